/*
 * Shows the environment's name and records the orientation changes and back presses that reach its
 * page hooks. The hooks write to plain fields, and the host bindings carry these into data
 * attributes.
 */
import { Component } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { OrientationChange } from '../../core/platform/platform.service';
import { environment } from '../../environments/environment';

/** First page until the sign-in screen exists; its host attributes tell what its page hooks received. */
@Component({
  selector: 'start-page',
  standalone: false,
  host: {
    '[attr.data-orientation]': 'orientation?.orientation',
    '[attr.data-orientation-update]': 'orientation?.update',
    '[attr.data-landscape]': 'isLandscape',
    '[attr.data-back-url]': 'backUrl',
    '[attr.data-back-presses]': 'backPresses',
  },
  template: `
    <ion-content class="ion-padding">
      <h1 class="start-title">{{ name }}</h1>
      <p class="start-subtitle">Fleet</p>
    </ion-content>
  `,
})
export class StartPageComponent extends BasePageComponent {
  readonly name = environment.Name;
  /**
   * While this is null, the two orientation bindings give undefined and Angular leaves their
   * attributes out.
   */
  orientation: OrientationChange | null = null;
  backUrl: string | null = null;
  backPresses = 0;

  override onScreenOrientationChanges(change: OrientationChange): void {
    this.orientation = change;
  }

  /**
   * Counts as well as stores, so that a repeated press with the same address still shows.
   */
  override onBackPressed(url: string): void {
    this.backUrl = url;
    this.backPresses += 1;
  }
}
