/*
 * Shows the running log in the lower half of a full-screen view and the connection type with the
 * context's text in the upper half. After each view check the newest log entry is compared with
 * the last one seen, and a new one starts a short timer that scrolls the log to its end. The
 * scroll events coming back decide whether that following goes on. Sending takes a separate path:
 * a delayed confirmation through the option dialog, then one message to the crash reporter with
 * the session data attached. Both timers end with the component.
 */
import {
  AfterViewChecked,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { LongPressDirective } from '../directives/long-press.directive';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusService } from '../../core/bus/bus.service';
import { APP_ENVIRONMENT } from '../../core/context/environment.token';
import { Environment } from '../../core/environment/environment.model';
import { CrashReporter } from '../../core/logging/crash-reporter';
import { LoggerService } from '../../core/logging/logger.service';
import { DialogService } from '../../core/overlays/dialog.service';
import { OrientationChange, PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { Translate } from '../../core/translation/translate';
import { resourceImage } from '../../core/utils/resource-image';
import { NetworkService } from '../../core/web/network.service';
import { SESSION_DATA_MESSAGE, sessionData } from './session-data';
import { StorageKeys } from '../../core/storage/storage-keys';

/**
 * Wait between a press on Send and its confirmation dialog; a further press within it starts the
 * wait again.
 */
const SEND_DIALOG_DELAY_MS = 250;
/**
 * Keyed by the exact, case-sensitive prefix of a log entry.
 */
const LOG_COLOURS: Readonly<Record<string, string>> = {
  Info: 'skyblue',
  Debug: 'lawngreen',
  Warn: 'goldenrod',
  Error: 'red',
};

/** The Session Log: the in-app log lines, the connectivity and the context, with a send to the crash-report service. */
@Component({
  selector: 'custom-logger',
  standalone: true,
  imports: [LongPressDirective],
  template: `
    <div class="logger-header">
      <h2 class="logger-title">Session Log</h2>
      <button
        type="button"
        class="logger-button"
        aria-label="Send"
        (click)="onSendContent()"
        (longPress)="onSendContent()"
      >
        <img [src]="bugIcon" alt="" />
      </button>
      <button type="button" class="logger-button" aria-label="Close" (click)="onClose()" (longPress)="onClose()">
        <img [src]="closeIcon" alt="" />
      </button>
    </div>
    <div class="logger-halves">
      <div class="logger-half logger-settings">
        <pre> Network Connectivity: {{ network.connectionType }}</pre>
        <pre>{{ AppSettings }}</pre>
      </div>
      <div #logView class="logger-half logger-lines" (scroll)="onScroll(logView)">
        @for (entry of AppLogs; track entry) {
          <div class="logger-line" [style.color]="colour(entry.prefix)">{{ entry.prefix }}: {{ entry.line }}</div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      /* above modal windows, which start at 20000 */
      z-index: 39000;
      display: flex;
      flex-direction: column;
      background: #000;
    }
    .logger-header {
      display: flex;
      align-items: center;
      height: 56px;
      padding-top: env(safe-area-inset-top, 0px);
      padding-left: 16px;
      background: #0d47a1;
      flex: none;
    }
    .logger-title {
      flex: 1;
      margin: 0;
      font-size: 20px;
      font-weight: 500;
      color: #fff;
    }
    .logger-button {
      width: 56px;
      height: 56px;
      border: 0;
      background: transparent;
      display: grid;
      place-items: center;
    }
    .logger-button img {
      width: 24px;
      height: 24px;
    }
    .logger-halves {
      flex: 1;
      display: grid;
      grid-template-rows: 1fr 1fr;
      min-height: 0;
      padding-bottom: env(safe-area-inset-bottom, 0px);
    }
    .logger-half {
      overflow: auto;
      overscroll-behavior: auto none;
      min-height: 0;
      padding: 4px 8px;
      font-family: monospace;
      font-size: 11px;
      color: #fff;
    }
    .logger-settings {
      border-bottom: 1px solid #333;
    }
    pre {
      margin: 0;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      font: inherit;
    }
    .logger-line {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
})
export class CustomLoggerComponent extends BasePageComponent implements AfterViewChecked, OnDestroy {
  /**
   * Milliseconds without a new line before the view scrolls.
   */
  static readonly ScrollUpdateDelay = 100;
  /** The context's diagnostic text at creation. */
  readonly AppSettings: string;
  /**
   * True while the view follows new lines. It starts true, so the lines present at opening are
   * scrolled to their end as well.
   */
  AutoScroll = true;
  readonly bugIcon = resourceImage('res://ic_bug_report_white');
  readonly closeIcon = resourceImage('res://ic_close_white');
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private sendTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The scrollTop of the previous scroll event, which tells upward from downward movement.
   */
  private lastOffset = 0;
  /**
   * True from the start of the view's own animated scroll until it reaches the end or the offset
   * moves up.
   */
  private followingToEnd = false;
  /**
   * Compared by identity, so a repeated text in a new entry still counts as new, and entries
   * dropped from the front of the list go unnoticed.
   */
  private lastLine: unknown;
  /**
   * Static works because the element stands outside the template's control blocks; it is therefore
   * set before the first view check.
   */
  @ViewChild('logView', { static: true }) private logView?: ElementRef<HTMLElement>;

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    readonly network: NetworkService,
    private readonly dialogs: DialogService,
    private readonly crashReporter: CrashReporter,
    private readonly loggerService: LoggerService,
    @Inject(APP_ENVIRONMENT) private readonly env: Environment,
    private readonly changes: ChangeDetectorRef,
  ) {
    super(page, ps, bus);
    // AppCtx comes from the base class, so this has to follow the super call.
    this.AppSettings = this.AppCtx.toString();
  }

  get AppLogs() {
    return this.loggerService.AppLogs;
  }

  /** New lines drawn since the last check scroll the view. */
  ngAfterViewChecked(): void {
    const logs = this.loggerService.AppLogs;
    const last = logs[logs.length - 1];
    // This hook runs after every check of the view, so most calls should end here. With an empty
    // log both sides are undefined at first and nothing is scheduled.
    if (last === this.lastLine || !this.logView) return;
    this.lastLine = last;
    this.onNewLine(last, this.logView.nativeElement);
  }

  /**
   * A timer left running would scroll a view that is gone, or open the send dialog after the log
   * was closed.
   */
  override ngOnDestroy(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    if (this.sendTimer) clearTimeout(this.sendTimer);
    this.scrollTimer = this.sendTimer = null;
    super.ngOnDestroy();
  }

  /**
   * An unlisted prefix takes the Debug colour: "Trace", and also "error" in lower case, come out
   * lawngreen.
   */
  colour(prefix: string): string {
    return LOG_COLOURS[prefix] ?? LOG_COLOURS['Debug'];
  }

  /**
   * Only lowers the flag on the logger service; the component does not remove itself.
   */
  onClose(): void {
    this.loggerService.DisplayAppLogger = false;
  }

  onSendContent(): void {
    this.crashReporter.start(this.env.CrashReportDsn);
    // Click and long press are both bound to this method, and the restart folds them into one
    // dialog: presses at 0 and 100 ms open a single one at 350 ms.
    if (this.sendTimer) clearTimeout(this.sendTimer);
    this.sendTimer = setTimeout(() => {
      this.sendTimer = null;
      const send = Translate('global.messages.modal.buttons.send', null, 'Send');
      const cancel = Translate('global.messages.modal.buttons.cancel', null, 'Cancel');
      this.dialogs.CustomOptionsDialog.next({
        title: Translate('global.messages.send.for.debug.title', null, 'Send Session Data?'),
        message: Translate(
          'global.messages.send.for.debug.content',
          null,
          'Confirm you are sending your current app data to Orvandel?',
        ),
        actions: [send, cancel],
        cancelable: true,
        // The dialog passes back the label of the pressed button, so the answer is matched against
        // the same translated text that was put into actions. Cancel and a dismissal both fall
        // through without sending.
        onAction: (action) => {
          if (action === send) this.sendSessionData();
        },
      });
    }, SEND_DIALOG_DELAY_MS);
  }

  /** A line added to the view; while following, the view scrolls to its end 100 ms after the last one. */
  onNewLine(_entry: unknown, view: HTMLElement): void {
    if (!this.AutoScroll) return;
    // Each line restarts the wait, so a burst costs one scroll: lines at 0, 60 and 120 ms scroll
    // once, at 220 ms. The height is read when the timer fires and so covers the whole burst.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.followingToEnd = true;
      view.scrollTo({ top: view.scrollHeight, behavior: 'smooth' });
    }, CustomLoggerComponent.ScrollUpdateDelay);
  }

  /** Scrolling up stops following the new lines; scrolling back to the end resumes it. */
  onScroll(view: HTMLElement): void {
    const offset = view.scrollTop;
    // One pixel of slack, since scrollTop can be fractional. With a height of 1000 and a visible
    // 400, the end is at 600 and 599 already counts.
    const atEnd = offset + view.clientHeight >= view.scrollHeight - 1;
    // The animated scroll to the end passes through offsets short of it: they keep following.
    const ownScroll = this.followingToEnd && offset >= this.lastOffset;
    // During the view's own scroll, going from 300 to 500 keeps following. A move back to 450
    // stops it, and a later move down to 480 does not resume it, because followingToEnd has been
    // cleared; only the end does.
    this.AutoScroll = atEnd || ownScroll;
    if (atEnd || !ownScroll) this.followingToEnd = false;
    this.lastOffset = offset;
  }

  override onScreenOrientationChanges(change: OrientationChange): void {
    if (change.update) this.changes.markForCheck();
  }

  private sendSessionData(): void {
    const record = sessionData(
      this.AppCtx.SessionInfo.toObject(),
      StorageService.getString<unknown>(StorageKeys.DeviceFootprint),
      this.env.Context,
      this.loggerService.AppLogs,
    );
    // The extras have to be in place before the message is captured. They are cleared right after
    // it, so that later reports do not carry the session data along.
    this.crashReporter.setExtras({ ...record });
    this.crashReporter.captureMessage(SESSION_DATA_MESSAGE, 'info');
    this.crashReporter.clearExtras();
  }
}
