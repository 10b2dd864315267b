import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';

/** Placeholder of a page that is not built yet: shows the route's name. */
@Component({
  selector: 'stand-in-page',
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <h1 class="stand-in-title">{{ name }}</h1>
    </ion-content>
  `,
})
export class StandInPageComponent {
  readonly name: string = inject(ActivatedRoute).snapshot.data['standIn'] ?? '';
}
