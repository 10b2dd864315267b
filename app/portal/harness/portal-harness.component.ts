/*
 * Provides a page for trying the portal's components by hand, and the content of the window it
 * opens. The buttons call the shared services, while the dock and the toast list in the template
 * display what those services announce. The dock therefore has to be on the page before a window
 * is requested. The deletion panels stay out of the page until a session has been obtained from
 * the simulator.
 */
import { HttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { ApplicationContext } from '../../core/context/application-context';
import { Severity, ToastMessage } from '../../core/toasts/toast-message';
import { ToastsService } from '../../core/toasts/toasts.service';
import { TranslationService } from '../../services/translation/translation.service';
import { ConfirmationParameters } from '../confirmation/confirmation-parameters';
import { ConfirmationService } from '../confirmation/confirmation.service';
import { VersionEntry } from '../controls/version-sorting';
import { WindowPosition } from '../docking/window.models';
import { WindowsDockerService } from '../docking/windows-docker.service';
import { SnackBarService } from '../services/snack-bar.service';

/** The bench's controls, shown inside a floating window. */
@Component({
  selector: 'portal-bench',
  standalone: false,
  template: `
    <div class="bench">
      <version-selector Title="Software" [Values]="versions"></version-selector>
      <div class="bench__row">
        <switch-toggle label="Notifications" [checked]="true"></switch-toggle>
        <switch-toggle mode="checkbox" label="Shared" [labelOnLeft]="true"></switch-toggle>
        <switch-toggle label="Locked" [disabled]="true"></switch-toggle>
      </div>
      <div class="bench__row">
        <menu-button type="plus-icon" btnType="primary"></menu-button>
        <menu-button type="trash-icon" btnType="danger" label="Delete"></menu-button>
        <menu-button type="undo-icon"></menu-button>
        <menu-button type="save-icon" btnType="success" [selected]="true"></menu-button>
        <color-picker heading="Zone" color="#439A86"></color-picker>
      </div>
      <textarea TextareaAutoresize placeholder="Notes grow with their text"></textarea>
      <div FileDragAndDrop class="bench__drop">Drop a file here</div>
      <loader Mode="BAR"></loader>
    </div>
  `,
  styles: [
    `
      .bench {
        display: flex;
        flex-direction: column;
        gap: 14px;
        padding: 16px;
      }
      .bench__row {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        gap: 12px;
      }
      textarea {
        width: 100%;
        box-sizing: border-box;
        padding: 8px;
        resize: none;
      }
      .bench__drop {
        padding: 18px;
        border: 2px dashed #9ecbec;
        border-radius: 6px;
        text-align: center;
      }
    `,
  ],
})
export class PortalBenchComponent {
  /**
   * The samples cover awkward cases: a missing name, a beta suffix, dates out of order, and 4.10.0
   * beside 4.2.0, where comparing as text puts 4.10.0 first although 10 is greater than 2.
   */
  versions: VersionEntry[] = [
    { Name: '4.2.0', Date: '2026-10-02' },
    { Name: '3.9.1', Date: '2026-03-14' },
    { Name: null, Date: '2025-12-01' },
    { Name: '4.10.0-beta', Date: '2026-12-20' },
  ];
}

/** The host page: opens windows, confirmations and the deletion confirmations against the simulator. */
@Component({
  selector: 'portal-harness',
  standalone: false,
  template: `
    <header class="harness__bar">
      <strong>Portal bench</strong>
      <button type="button" class="open-bench" (click)="openBench()">Bench window</button>
      <button type="button" class="open-confirmation" (click)="confirm()">Confirmation</button>
      <button type="button" class="open-toasts" (click)="toast()">Toasts</button>
      <button type="button" class="open-snack" (click)="snack()">Snack bar</button>
      <button type="button" class="sign-in" (click)="signIn()">Sign in as dealer</button>
      <button type="button" class="open-popup" (click)="showPopup = true">Popup</button>
    </header>
    @if (signedIn) {
      <div class="harness__deletions">
        <delete-entity-confirmation [EntityToDeleteId]="401"></delete-entity-confirmation>
        <delete-user-confirmation [UserToDeleteId]="1002"></delete-user-confirmation>
      </div>
    }
    @if (showPopup) {
      <popup (OnCloseRequest)="showPopup = false"><p>A popup holds any content.</p></popup>
    }
    <toasts></toasts>
    <windows-docker></windows-docker>
  `,
  styles: [
    `
      .harness__bar {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        gap: 8px;
        padding: 10px 14px;
        background: #e8efe9;
      }
      .harness__bar button {
        padding: 6px 10px;
      }
      .harness__deletions {
        display: grid;
        gap: 12px;
        padding: 14px;
        max-width: 560px;
      }
    `,
  ],
})
export class PortalHarnessComponent {
  /**
   * The popup exists only while this is true, so each opening creates a new one, and its close
   * request removes it by resetting the flag.
   */
  showPopup = false;
  /**
   * Turns true once `signIn` has finished loading the texts and is not reset afterwards, so the
   * deletion panels then stay on the page.
   */
  signedIn = false;

  constructor(
    private readonly docker: WindowsDockerService,
    private readonly confirmations: ConfirmationService,
    private readonly toasts: ToastsService,
    private readonly snackBar: SnackBarService,
    private readonly http: HttpClient,
    private readonly appContext: ApplicationContext,
    private readonly translations: TranslationService,
  ) {}

  /**
   * Each call opens a further window, as nothing here looks for one already open. The bench
   * component is passed as a class, and the window creates it. Fields left out of the initial
   * state, such as `IsMaximized`, keep the defaults of `WindowState`.
   */
  openBench(): void {
    this.docker.Create({
      Component: PortalBenchComponent,
      Title: 'Web controls',
      ArticleId: 'DocumentationRoot',
      InitialState: { Width: 520, Height: 420, Position: WindowPosition.TopLeft, ShiftX: 24, ShiftY: 70 },
    });
  }

  /**
   * Nothing is really removed: the callback only shows a success toast. It is an arrow function so
   * that `this` still means this component when the confirmation service runs it later.
   */
  confirm(): void {
    const parameters = new ConfirmationParameters(
      'Remove the zone?',
      '<p>The zone <b>North fairway</b> is removed from <i>3 robots</i>.</p>',
      () => this.toasts.SuccessTranslated('global.messages.success', null, 'Done'),
    );
    // The second label is not among the constructor arguments used here, so it is set on the
    // object before the confirmation is displayed.
    parameters.Ok2Label = 'Remove and notify';
    this.confirmations.DisplayConfirmation(parameters);
  }

  /**
   * Queues two messages in a row, so the list can be seen with more than one entry and with both
   * severities. The first contains markup and relies on the default of the third argument, the
   * second passes 0 for it.
   */
  toast(): void {
    this.toasts.AddMessage(new ToastMessage('Saved <b>North fairway</b>', Severity.Success));
    this.toasts.AddMessage(new ToastMessage('The robot did not answer.', Severity.Error, 0));
  }

  /**
   * Passes a text key rather than a finished sentence; it is the same key the claim guard uses for
   * a refused route.
   */
  snack(): void {
    this.snackBar.Warning('global.messages.forbiddenAccess');
  }

  /** A dealer's session from the simulator's control interface, and the English texts. */
  signIn(): void {
    this.http.post<{ token: string }>('/__sim/sessions', { login: 'dealer@verdanto.example' }).subscribe((answer) => {
      // The token is stored before the texts are requested and before `signedIn` can change, so
      // the language request and the deletion panels both start with the session in place.
      this.appContext.SessionInfo.Token = answer.token;
      this.translations.ChangeLanguageData(1, true).subscribe({
        // The flag waits for the end of the load, not for its first value. An error sets it as
        // well, so missing texts do not keep the deletion panels hidden.
        complete: () => (this.signedIn = true),
        error: () => (this.signedIn = true),
      });
    });
  }
}
