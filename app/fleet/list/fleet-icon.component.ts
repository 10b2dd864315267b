/*
 * Shows an icon chosen by name, either as an image or as a character of the icon font. The
 * template picks the branch by the name's prefix, and the getters src and glyph work out the
 * content from the inputs on each read. No state is derived and kept, so a changed input needs no
 * refresh step.
 */
import { Component, Input } from '@angular/core';
import { resourceImage } from '../../core/utils/resource-image';

/** Code points of the icon font's glyphs the fleet screens place. */
const GLYPHS: Readonly<Record<string, number>> = {
  check: 0xf00c,
  cross: 0xf00d,
  plus: 0xf055,
  refresh: 0xf021,
  star: 0xf006,
};
const FULL_STAR = 0xf005;

/** A drawn picture ("res://name") or one of the icon font's glyphs, in the current text colour. */
@Component({
  selector: 'fleet-icon',
  standalone: false,
  template: `
    @if (name.startsWith('res://')) {
      <img [src]="src" alt="" />
    } @else {
      <span class="fa" aria-hidden="true" [attr.data-glyph]="name" [attr.data-char]="glyph"></span>
    }
  `,
  styles: [
    `
      :host {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        width: 24px;
        height: 24px;
      }
      img {
        width: 100%;
        height: 100%;
      }
      .fa {
        font-size: 22px;
      }
      /* Drawn from the attribute, so that the glyph is no part of the text around it. */
      .fa::before {
        content: attr(data-char);
      }
    `,
  ],
})
export class FleetIconComponent {
  @Input() name = '';
  @Input() filled = false;

  get src(): string {
    return resourceImage(this.name);
  }

  get glyph(): string {
    // The filled flag matters for the star alone: it turns 0xf006 into 0xf005, while a filled
    // check stays 0xf00c.
    const code = this.name === 'star' && this.filled ? FULL_STAR : GLYPHS[this.name];
    // The guard is needed because String.fromCodePoint throws on undefined.
    return code === undefined ? '' : String.fromCodePoint(code);
  }
}
