/*
 * Masks errors, messages and extra context and hands them to a crash-report client.
 * `CrashReporter` does the masking and guards the single start; the client bound to
 * `CRASH_REPORT_CLIENT` does the delivery. By default that is `SentryCrashClient`, which loads its
 * SDK in `init` and chains later calls to that load. `RecordingCrashClient` takes the same calls
 * and lists them.
 */
import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Environment } from '../environment/environment.model';
import { APP_ENVIRONMENT } from '../context/environment.token';
import { maskSecrets, maskText } from './secret-mask';

export type CrashReportLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';
export type CrashReportExtras = Record<string, unknown>;

/** What the app needs of a crash-report client. */
export interface CrashReportClient {
  init(dsn: string): void;
  captureException(error: Error, extras?: CrashReportExtras): void;
  captureMessage(message: string, level: CrashReportLevel): void;
  setExtras(extras: CrashReportExtras): void;
  clearExtras(): void;
}

/**
 * Only the type is taken here; the SDK itself still comes from the dynamic import in `init`.
 */
type SentrySdk = typeof import('@sentry/angular');

/** Sends reports to the crash-report service once started; drops them before. */
export class SentryCrashClient implements CrashReportClient {
  /**
   * Unset until `init`, so earlier calls stop at `this.sdk?.`. Resolves to undefined when the load
   * or the SDK's own `init` failed, which turns later calls into no-ops instead of unhandled
   * rejections.
   */
  private sdk?: Promise<SentrySdk | undefined>;
  private extraKeys = new Set<string>();

  init(dsn: string): void {
    // Loaded on demand so the first screen does not wait for the client.
    this.sdk = import('@sentry/angular')
      .then((sdk) => {
        sdk.init({
          dsn,
          sendDefaultPii: false,
          // Covers what the SDK collects by itself, which never passes through `CrashReporter`.
          beforeSend: (event) => maskSecrets(event),
          beforeBreadcrumb: (breadcrumb) => maskSecrets(breadcrumb),
        });
        return sdk;
      })
      .catch((error: unknown) => {
        console.error('NS CrashReporter could not start', error);
        return undefined;
      });
  }

  captureException(error: Error, extras?: CrashReportExtras): void {
    // A call made while the SDK loads waits for it; callbacks on one promise run in the order they
    // were added, so reports keep their order.
    void this.sdk?.then((sdk) => sdk?.captureException(error, extras ? { extra: extras } : undefined));
  }

  captureMessage(message: string, level: CrashReportLevel): void {
    void this.sdk?.then((sdk) => sdk?.captureMessage(message, level));
  }

  setExtras(extras: CrashReportExtras): void {
    Object.keys(extras).forEach((key) => this.extraKeys.add(key));
    void this.sdk?.then((sdk) => sdk?.setExtras(extras));
  }

  clearExtras(): void {
    // Copied before the clear, because the callback runs later, when the set is empty or already
    // holds the keys of a newer `setExtras`.
    const keys = [...this.extraKeys];
    this.extraKeys.clear();
    void this.sdk?.then((sdk) => keys.forEach((key) => sdk?.setExtra(key, undefined)));
  }
}

export interface RecordedCrashReport {
  kind: 'init' | 'exception' | 'message' | 'extras' | 'clear';
  text?: string;
  level?: CrashReportLevel;
  extras?: CrashReportExtras;
}

/** Keeps every report in memory instead of sending it; for tests. */
export class RecordingCrashClient implements CrashReportClient {
  readonly reports: RecordedCrashReport[] = [];

  init(dsn: string): void {
    this.reports.push({ kind: 'init', text: dsn });
  }
  captureException(error: Error, extras?: CrashReportExtras): void {
    this.reports.push({ kind: 'exception', text: error.message, extras });
  }
  captureMessage(message: string, level: CrashReportLevel): void {
    this.reports.push({ kind: 'message', text: message, level });
  }
  setExtras(extras: CrashReportExtras): void {
    this.reports.push({ kind: 'extras', extras });
  }
  clearExtras(): void {
    this.reports.push({ kind: 'clear' });
  }
}

export const CRASH_REPORT_CLIENT = new InjectionToken<CrashReportClient>('CRASH_REPORT_CLIENT', {
  providedIn: 'root',
  factory: () => new SentryCrashClient(),
});

/**
 * The app's entry to the crash-report service. Nothing is sent until `start`
 * ran with a DSN; every text and record is masked before it leaves.
 */
@Injectable({ providedIn: 'root' })
export class CrashReporter {
  private started = false;

  constructor(
    @Inject(APP_ENVIRONMENT) private readonly env: Environment,
    @Inject(CRASH_REPORT_CLIENT) private readonly client: CrashReportClient,
  ) {}

  get IsStarted(): boolean {
    return this.started;
  }

  /** Starts the client with the DSN setting; an empty DSN leaves reports off. */
  start(dsn: string = this.env.CrashReportDsn): boolean {
    // A second start keeps the first client and DSN, even when it is given another one.
    if (this.started) return true;
    if (!dsn) return false;
    this.client.init(dsn);
    this.started = true;
    return true;
  }

  captureException(error: unknown, extras?: CrashReportExtras): void {
    const text = maskText(error instanceof Error ? error.message : String(error));
    // A new Error, so the caller's object keeps its text and any further members it carries are
    // not passed on.
    const masked = new Error(text);
    if (error instanceof Error) {
      masked.name = error.name;
      // A stack normally repeats the message in its first line, so masking the message alone would
      // let the text through.
      masked.stack = error.stack ? maskText(error.stack) : undefined;
    }
    this.client.captureException(masked, extras ? maskSecrets(extras) : undefined);
  }

  captureMessage(message: string, level: CrashReportLevel = 'info'): void {
    this.client.captureMessage(maskText(message), level);
  }

  setExtras(extras: CrashReportExtras): void {
    this.client.setExtras(maskSecrets(extras));
  }

  clearExtras(): void {
    this.client.clearExtras();
  }
}
