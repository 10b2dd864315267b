// The floor of the start-up benchmark: the least page of this app's Angular, Ionic and zone.js, a sign-in form
// of two fields and a button that sends one sign-in call.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'floor-login',
  imports: [IonApp, IonContent, IonButton],
  template: `
    <ion-app>
      <ion-content>
        <form class="floor-form" (submit)="$event.preventDefault()">
          <input #email id="InputLogin" type="email" placeholder="E-mail address" autocomplete="off" />
          <input #password id="InputPassword" type="password" placeholder="Password" autocomplete="off" />
          <ion-button class="login-button" expand="block" (click)="signIn(email.value, password.value)"
            >Login</ion-button
          >
          @if (status) {
            <p class="floor-status">{{ status }}</p>
          }
        </form>
      </ion-content>
    </ion-app>
  `,
})
class FloorLoginComponent {
  status = '';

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
      this.status = reply.ok ? 'Signed in' : `Refused (${reply.status})`;
    } catch {
      this.status = 'No connection';
    }
  }
}

bootstrapApplication(FloorLoginComponent, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({ mode: 'md' })],
}).catch((error: unknown) => console.error('floor boot failed', error));
