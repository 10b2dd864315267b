/*
 * Draws the text and background colour it is handed, so severities and their colours are decided
 * by the caller.
 */
import { ChangeDetectionStrategy, Component, Inject } from '@angular/core';
import { MAT_SNACK_BAR_DATA } from '@angular/material/snack-bar';

export interface SnackData {
  text: string;
  color: string;
}

/** A snack bar's text in white on its severity's colour. */
@Component({
  selector: 'portal-snack-message',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ data.text }}`,
  host: { '[style.background]': 'data.color', '[style.color]': '"#ffffff"' },
  styles: [':host { display: block; padding: 14px 16px; border-radius: 4px; }'],
})
export class SnackMessageComponent {
  /**
   * Injected by token, because SnackData is an interface and does not exist at run time.
   */
  constructor(@Inject(MAT_SNACK_BAR_DATA) readonly data: SnackData) {}
}
