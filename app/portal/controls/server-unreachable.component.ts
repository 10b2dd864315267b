import { Component } from '@angular/core';

/** The page shown when the portal cannot reach the web service. */
@Component({
  standalone: false,
  template: `
    <section class="server-unreachable" role="alert">
      <h2>Error</h2>
      <p>The server is unreachable.</p>
      <p>&nbsp;</p>
      <p>Please try again later.</p>
    </section>
  `,
  styles: [
    `
      .server-unreachable {
        max-width: 480px;
        margin: 64px auto;
        padding: 24px;
        border-radius: 8px;
        background: #fdf1ef;
        color: #5b1f19;
        text-align: center;
      }
      h2 {
        margin-top: 0;
      }
    `,
  ],
})
export class ServerUnreachableComponent {}
