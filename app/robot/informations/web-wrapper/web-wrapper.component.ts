/*
 * Shows a web page in a full-screen window and replaces it with an error text when loading fails.
 * ngOnInit checks the address first; a refused one goes straight to the error state, an accepted
 * one starts the frame, a timeout and a separate probe request side by side. The frame's load
 * event ends the waiting, while the timeout and the probe report failures through one shared
 * method. Failing and destroying the component both cancel the timer and the probe.
 */
import { AfterViewChecked, Component, ElementRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalKey } from '../../../core/base/modal-key';
import { ModalStackService } from '../../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../../core/base/toolbar-tables';
import { APP_ENVIRONMENT } from '../../../core/context/environment.token';
import { ServiceLocator } from '../../../core/context/service-locator';
import { ModalParams } from '../../../core/overlays/modal.service';
import { WindowAnswer } from '../../../controls/windows/window-answer';
import { WindowToolbarComponent } from '../../../controls/windows/window-toolbar.component';
import { InformationsRules } from '../informations-rules';

/**
 * Each field may be missing: the title falls back to the address and then to "...", the address
 * and the error text to an empty string.
 */
export interface WebWrapperContext {
  url?: string;
  title?: string;
  errorMsg?: string;
}

/** A page that has not loaded by then counts as failed. */
export const WEB_LOAD_TIMEOUT_MS = 30_000;

/** A full-screen web page in a sandboxed frame, with a close icon; answers nothing. */
@Component({
  selector: 'web-wrapper',
  imports: [WindowToolbarComponent, IonSpinner],
  styles: [
    `
      .window {
        display: flex;
        flex-direction: column;
        height: 100%;
        background: #fff;
      }
      .body {
        position: relative;
        flex: 1 1 auto;
      }
      iframe {
        display: block;
        width: 100%;
        height: 100%;
        border: 0;
      }
      .loading {
        position: absolute;
        inset: 0;
        display: flex;
        align-items: center;
        justify-content: center;
      }
      ion-spinner {
        width: 64px;
        height: 64px;
        color: #9e9e9e;
      }
      .error {
        display: flex;
        align-items: center;
        justify-content: center;
        height: 100%;
        padding: 24px;
        font-size: 22px;
        text-align: center;
        overflow-wrap: anywhere;
      }
    `,
  ],
  template: `
    <div class="window web-wrapper">
      <window-toolbar
        [PageTitle]="toolbarTitle"
        [currentActionIcon]="ToolbarIcon.close"
        (ActionIconEvent)="onToolbarAction($event)"
      ></window-toolbar>
      <div class="body">
        @if (!hasError && loading) {
          <iframe
            title="web page"
            referrerpolicy="no-referrer"
            sandbox="allow-scripts allow-forms allow-same-origin"
            (load)="onLoaded()"
          ></iframe>
          @if (busy) {
            <div class="loading"><ion-spinner name="crescent"></ion-spinner></div>
          }
        }
        @if (hasError && errorMsg) {
          <div class="error">{{ errorMsg }}</div>
        }
      </div>
    </div>
  `,
})
export class WebWrapperComponent implements OnInit, AfterViewChecked, OnDestroy {
  /**
   * A template resolves names on the component instance, so the imported enum has to be exposed
   * through a member.
   */
  get ToolbarIcon(): typeof ToolbarIcon {
    return ToolbarIcon;
  }
  url = '';
  toolbarTitle = '...';
  errorMsg = '';
  /** The frame is shown from the first load on. */
  loading = false;
  /**
   * Governs just the spinner laid over the frame. The frame has to be in the page meanwhile, since
   * its load event is what ends the waiting.
   */
  busy = false;
  /**
   * Takes precedence over `loading` in the template: setting it removes the frame, so `loading`
   * need not be reset.
   */
  hasError = false;
  private readonly params = inject<ModalParams<WebWrapperContext, void>>(ModalParams);
  private readonly answer = new WindowAnswer(this.params, inject(ModalStackService), ModalKey.WebWrapperComponent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly suffix = inject(APP_ENVIRONMENT).VpnDomainSuffix;
  private readonly zone = inject(NgZone);
  /**
   * An aborted controller stays aborted, so one instance serves a single load.
   */
  private readonly probe = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    // Comes before the address check, because the refused path returns early and needs the
    // registration as well.
    this.answer.register({ Close: () => this.close() });
    const context = this.params.context ?? {};
    this.url = typeof context.url === 'string' ? context.url : '';
    this.toolbarTitle = context.title || this.url || '...';
    this.errorMsg = context.errorMsg ?? '';
    // Must precede startLoading: on refusal `loading` stays false, so no frame is created and no
    // request goes out.
    if (!InformationsRules.isOpenableAddress(this.url, this.suffix)) {
      this.fail('refused address');
      return;
    }
    this.startLoading();
  }

  /** The frame's address is set once it exists, and only after the address check. */
  ngAfterViewChecked(): void {
    const frame = this.host.nativeElement.querySelector('iframe');
    if (frame && !frame.getAttribute('src')) frame.setAttribute('src', this.url);
  }

  ngOnDestroy(): void {
    // Without this the timer could still fire and log a failure for a window that is gone.
    this.stopLoading();
    this.close();
  }

  onLoaded(): void {
    // The probe is left running here, so a rejected request can still switch the window to its
    // error state.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.busy = false;
  }

  onToolbarAction(action: ToolbarActions): void {
    if (action === ToolbarActions.Close) this.close();
  }

  private startLoading(): void {
    this.busy = true;
    this.hasError = false;
    this.loading = true;
    this.timer = setTimeout(() => this.fail('no page after 30 s'), WEB_LOAD_TIMEOUT_MS);
    // A frame reports no network failure: a request of its own tells a missing VPN, DNS or TLS failure.
    fetch(this.url, { mode: 'no-cors', credentials: 'omit', signal: this.probe.signal }).catch((error: unknown) => {
      // Aborting rejects the request too, and that is no failure to report. In no-cors mode an
      // HTTP error status still resolves, so it does not arrive here. Running in the zone lets
      // Angular notice the changed fields and redraw.
      if (!this.probe.signal.aborted) this.zone.run(() => this.fail(String(error)));
    });
  }

  private fail(reason: string): void {
    // Cancels the other failure source first: if the probe rejects after 2 s, the 30 s timer no
    // longer fires and the failure is logged once.
    this.stopLoading();
    this.busy = false;
    this.hasError = true;
    const login = ServiceLocator.ApplicationContext.SessionInfo.Login || 'not logged';
    // The reason goes to the log alone; the user sees the caller's errorMsg, or an empty body when
    // none was given.
    ServiceLocator.Logger.error(`NS WebWrapperComponent load error (${login}): ${reason}`);
  }

  private stopLoading(): void {
    // Can be called repeatedly, as happens when a failed window is destroyed: a null timer is
    // skipped and a second abort has no effect.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.probe.abort();
  }

  private close(): void {
    this.answer.close(undefined);
  }
}
