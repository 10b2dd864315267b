import { Component } from '@angular/core';
import { environment } from '../../environments/environment';

/** First page until the sign-in screen exists. */
@Component({
  selector: 'start-page',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <h1 class="start-title">{{ name }}</h1>
      <p class="start-subtitle">Fleet</p>
    </ion-content>
  `,
})
export class StartPageComponent {
  readonly name = environment.Name;
}
