/*
 * Builds a host page on which shared portal parts can be tried by hand or driven by a test. The
 * bar's buttons call the dock, confirmation, toast and snack bar services or change the host
 * component's own state. The article list, rules, editor and deletion boxes are rendered once
 * `signedIn` is true, which needs a session token in the shared context and then a finished
 * attempt to load the texts. The bench component does not appear in the host's template: its class
 * is handed to the dock, which shows it in a window. While the host lives, a hook on `globalThis`
 * offers outside code the same sign-in as the button.
 */
import { HttpClient } from '@angular/common/http';
import { Component, NgZone, OnDestroy } from '@angular/core';
import { ApplicationContext } from '../../app/core/context/application-context';
import { Severity, ToastMessage } from '../../app/core/toasts/toast-message';
import { ToastsService } from '../../app/core/toasts/toasts.service';
import { TranslationService } from '../../app/services/translation/translation.service';
import { ConfirmationParameters } from '../../app/portal/confirmation/confirmation-parameters';
import { ConfirmationService } from '../../app/portal/confirmation/confirmation.service';
import { VersionEntry } from '../../app/portal/controls/version-sorting';
import { WindowPosition } from '../../app/portal/docking/window.models';
import { WindowsDockerService } from '../../app/portal/docking/windows-docker.service';
import { SnackBarService } from '../../app/portal/services/snack-bar.service';
import { MarkdownRecord } from '../../app/portal/markdown/markdown-tidy';
import { OpenedArticles } from './opened-articles';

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
   * The entries stand in neither name nor date order: the latest date, 2026-12-20, comes last.
   * Compared as text, '4.10.0-beta' would come before '4.2.0', although 10 is the higher number,
   * and one entry has no name at all, so the selector meets these cases here.
   */
  versions: VersionEntry[] = [
    { Name: '4.2.0', Date: '2026-10-02' },
    { Name: '3.9.1', Date: '2026-03-14' },
    { Name: null, Date: '2025-12-01' },
    { Name: '4.10.0-beta', Date: '2026-12-20' },
  ];
}

/** The tests' way in: sign in through the control interface, never with a token in an address. */
export interface PortalHarnessHooks {
  /**
   * Resolves when the attempt to load the texts has ended, even in an error, and rejects when the
   * session request fails. The flag is set just before it resolves, so a caller should still wait
   * for the elements it needs to be drawn.
   */
  signIn(login: string): Promise<void>;
}

/** The host page: the dock, toasts, the article back office, the rules, a markdown editor and a few openers. */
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
      <button type="button" class="sign-in" (click)="signIn('dealer@verdanto.example')">Sign in as dealer</button>
      <button type="button" class="open-popup" (click)="showPopup = true">Popup</button>
      <span class="harness__opened" aria-live="polite"
        >Opened article: <b class="opened-article">{{ opened.Last ?? '-' }}</b></span
      >
    </header>
    @if (signedIn) {
      <main class="harness__grid">
        <article-list class="harness__articles"></article-list>
        <article-rules class="harness__rules"></article-rules>
        <section class="harness__editor">
          <h2>Markdown editor</h2>
          <markdown-editor
            [Editor]="note"
            [Editable]="true"
            [DisplayLabels]="true"
            [InputTextTitle]="true"
            [AutoResize]="true"
            [CheckForError]="true"
            defaultTitle="Untitled"
            placeholder="Write in markdown"
            (onChanges)="reported = reported + 1"
          ></markdown-editor>
          <p class="harness__reports">Reports: {{ reported }}</p>
        </section>
        <div class="harness__deletions">
          <delete-entity-confirmation [EntityToDeleteId]="401"></delete-entity-confirmation>
          <delete-user-confirmation [UserToDeleteId]="1002"></delete-user-confirmation>
        </div>
      </main>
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
      .harness__grid {
        display: grid;
        grid-template-columns: repeat(auto-fit, minmax(min(100%, 460px), 1fr));
        gap: 14px;
        padding: 14px;
      }
      .harness__articles {
        grid-column: 1 / -1;
      }
      .harness__editor {
        padding: 14px;
        border: 1px solid #d6ddd8;
        border-radius: 6px;
        background: #fff;
      }
      .harness__editor h2 {
        margin: 0 0 8px;
        font-size: 18px;
      }
      .harness__deletions {
        display: grid;
        gap: 12px;
      }
    `,
  ],
})
export class PortalHarnessComponent implements OnDestroy {
  showPopup = false;
  /**
   * Guards the whole grid, so its components are not created, and request nothing, before a token
   * exists. Nothing in this component sets it back to false.
   */
  signedIn = false;
  /**
   * Counts the `onChanges` events of the editor, shown below it so that a test can read how often
   * it reported.
   */
  reported = 0;
  /**
   * Created once and not replaced by the host, so the editor's input keeps the same reference for
   * the life of the page.
   */
  note: MarkdownRecord = { Title: '', Content: '' };

  /**
   * `opened` is not private because the template reads `opened.Last`. `zone` is a plain parameter,
   * as the hook's closure is its one user.
   */
  constructor(
    private readonly docker: WindowsDockerService,
    private readonly confirmations: ConfirmationService,
    private readonly toasts: ToastsService,
    private readonly snackBar: SnackBarService,
    private readonly http: HttpClient,
    private readonly appContext: ApplicationContext,
    private readonly translations: TranslationService,
    readonly opened: OpenedArticles,
    zone: NgZone,
  ) {
    // A call through `globalThis` can start outside Angular's zone. Running it inside makes the
    // request's callbacks run there too, so that setting `signedIn` leads to a redraw.
    const hooks: PortalHarnessHooks = { signIn: (login) => zone.run(() => this.signIn(login)) };
    (globalThis as { portalHarness?: PortalHarnessHooks }).portalHarness = hooks;
  }

  ngOnDestroy(): void {
    // The hook's closure holds this component, so it has to go with it; otherwise a caller could
    // still sign in on a destroyed page.
    delete (globalThis as { portalHarness?: PortalHarnessHooks }).portalHarness;
  }

  openBench(): void {
    // The dock gets the class, not an instance, and a new call is made on each click. The bench is
    // not standalone, so it must stay declared in the harness module.
    this.docker.Create({
      Component: PortalBenchComponent,
      Title: 'Web controls',
      ArticleId: 'DocumentationRoot',
      InitialState: { Width: 520, Height: 420, Position: WindowPosition.TopLeft, ShiftX: 24, ShiftY: 70 },
    });
  }

  confirm(): void {
    // The message is HTML. The third argument is a callback: building the parameters shows no
    // toast, and the success text appears when the callback is run.
    const parameters = new ConfirmationParameters(
      'Remove the zone?',
      '<p>The zone <b>North fairway</b> is removed from <i>3 robots</i>.</p>',
      () => this.toasts.SuccessTranslated('global.messages.success', null, 'Done'),
    );
    // Set before the parameters are handed over, so that the label is there when the dialog is
    // first drawn.
    parameters.Ok2Label = 'Remove and notify';
    this.confirmations.DisplayConfirmation(parameters);
  }

  toast(): void {
    // Two messages follow each other at once, so the list has to hold more than one. The first
    // carries markup and leaves the third argument to its default, while the second passes 0 for
    // it.
    this.toasts.AddMessage(new ToastMessage('Saved <b>North fairway</b>', Severity.Success));
    this.toasts.AddMessage(new ToastMessage('The robot did not answer.', Severity.Error, 0));
  }

  snack(): void {
    this.snackBar.Warning('global.messages.forbiddenAccess');
  }

  /** A session from the simulator's control interface, and the English texts; the token stays in the page. */
  signIn(login: string): Promise<void> {
    // Joins two requests into one promise. The second starts inside the answer of the first,
    // because the token has to be known by then.
    return new Promise((done, fail) => {
      this.http.post<{ token: string }>('/__sim/sessions', { login }).subscribe({
        next: (answer) => {
          // Stored before the texts are requested and before the grid is drawn, so that code
          // reading the token from the context finds it.
          this.appContext.SessionInfo.Token = answer.token;
          // Serves for success and failure alike: missing texts do not keep the page closed. The
          // flag is set before `done`, so whoever awaits the promise finds it true.
          const ready = () => {
            this.signedIn = true;
            done();
          };
          // An observable ends with either `complete` or `error`, not both, so `ready` runs at
          // most once however many values come before.
          this.translations.ChangeLanguageData(1, true).subscribe({ complete: ready, error: ready });
        },
        // Replaces the HTTP error with a fixed message, so the caller learns that the sign-in
        // failed but not the status.
        error: () => fail(new Error('sign-in refused')),
      });
    });
  }
}
