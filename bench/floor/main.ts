// The floor of the start-up benchmark: the least page of this app's Angular, Ionic and zone.js, a sign-in form
// of two fields and a button that sends one sign-in call, then opens a lazily loaded list of the fleet.
import { Component, inject, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';

import { floorSession } from './session';

/**
 * Boots a root component that holds little more than a router outlet, with the sign-in form at the
 * empty path. signIn posts the two fields, puts the reply's token into floorSession and then
 * navigates; that order matters because the fleet screen reads the token for its own request.
 */
@Component({
  selector: 'floor-login',
  imports: [IonContent, IonButton],
  template: `
    <ion-content>
      <form class="floor-form" (submit)="$event.preventDefault()">
        <input #email id="InputLogin" type="email" placeholder="E-mail address" autocomplete="off" />
        <input #password id="InputPassword" type="password" placeholder="Password" autocomplete="off" />
        <ion-button class="login-button" expand="block" (click)="signIn(email.value, password.value)">Login</ion-button>
        @if (status) {
          <p class="floor-status">{{ status }}</p>
        }
      </form>
    </ion-content>
  `,
})
class FloorLoginComponent {
  /**
   * While empty, the template leaves the status paragraph out.
   */
  status = '';
  private readonly router = inject(Router);

  async signIn(email: string, password: string): Promise<void> {
    try {
      const reply = await fetch('/api/authentication/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          Email: email,
          Password: password,
          DeviceFootprint: 'floor',
          PushNotificationToken: null,
        }),
      });
      // fetch rejects when no reply arrives, not on an error status, so a refusal is handled here:
      // a 401 shows as Refused (401).
      this.status = reply.ok ? 'Signed in' : `Refused (${reply.status})`;
      if (reply.ok) {
        floorSession.token = ((await reply.json()) as { Token: string }).Token;
        // Not awaited, so the catch below does not cover the opening of the list.
        void this.router.navigateByUrl('/fleet');
      }
    } catch {
      this.status = 'No connection';
    }
  }
}

@Component({
  selector: 'floor-root',
  imports: [IonApp, RouterOutlet],
  template: `<ion-app><router-outlet /></ion-app>`,
})
class FloorRootComponent {}

// The full match keeps the form to the bare address, since an empty path is a prefix of any other.
// The dynamic import keeps the list's code out of the first load, and the fixed mode gives the
// same Ionic styling on every platform.
bootstrapApplication(FloorRootComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    provideRouter([
      { path: '', pathMatch: 'full', component: FloorLoginComponent },
      { path: 'fleet', loadComponent: () => import('./fleet').then((m) => m.FloorFleetComponent) },
    ]),
  ],
}).catch((error: unknown) => console.error('floor boot failed', error));
