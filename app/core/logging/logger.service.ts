import { Inject, Injectable } from '@angular/core';
import { Environment } from '../environment/environment.model';
import { APP_ENVIRONMENT } from '../context/environment.token';
import { CrashReporter } from './crash-reporter';
import { maskLine, toKeyMaskedJson } from './secret-mask';

export enum LogLevel {
  DEBUG = 'Debug',
  INFO = 'Info',
  WARN = 'Warn',
  ERROR = 'Error',
}

export interface AppLogEntry {
  prefix: LogLevel;
  line: string;
}

type LineKind = 'info' | 'log' | 'warn' | 'error';

/** Lines beyond this count push the oldest out of the in-app buffer. */
export const APP_LOG_LIMIT = 500;
const APP_LOG_DELAY_MS = 5;

const LEVEL_OF_KIND: Record<LineKind, LogLevel> = {
  info: LogLevel.INFO,
  log: LogLevel.DEBUG,
  warn: LogLevel.WARN,
  error: LogLevel.ERROR,
};

/**
 * Writes log lines to the console and to the in-app buffer shown by the
 * session log. Every line is cut to a few kB and masked: no password, token
 * or e-mail address.
 */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  /** The app-wide instance, for the static platform facades. */
  private static shared?: LoggerService;

  /** The last lines written, oldest first. */
  readonly AppLogs: AppLogEntry[] = [];

  private pendingLogs: AppLogEntry[] = [];
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  private displayAppLogger = false;
  private tracing = false;
  private readonly allCategories: boolean;

  constructor(
    @Inject(APP_ENVIRONMENT) private readonly env: Environment,
    private readonly crashReporter: CrashReporter,
  ) {
    // The console gets error lines only, unless diagnostics are on outside production.
    this.allCategories = !env.Production && env.Logger;
    this.display(true);
    LoggerService.shared = this;
  }

  /** A warning of a static facade: through the app's logger, or the console before it exists. */
  static facadeWarn(text: string): void {
    if (LoggerService.shared) LoggerService.shared.warn(text);
    else console.warn(maskLine(text));
  }

  /** An error line of a static facade: through the app's logger, or the console before it exists. */
  static facadeError(text: string, error?: unknown): void {
    const line = error === undefined ? text : `${text}: ${toText(error)}`;
    if (LoggerService.shared) LoggerService.shared.error(line);
    else console.error(maskLine(`NS Error : ${line}`));
  }

  get DisplayAppLogger(): boolean {
    return this.displayAppLogger;
  }
  set DisplayAppLogger(value: boolean) {
    this.displayAppLogger = value;
  }

  /** Turns console output on or off; the in-app buffer always receives the lines. */
  display(on: boolean): void {
    this.tracing = on;
  }

  info(text: unknown, tag?: string): void {
    this.write('info', withTag(toText(text), tag));
  }

  debug(text: unknown, tag?: string): void {
    if (!this.env.Logger) return;
    this.write('log', withTag(toText(text), tag));
  }

  warn(text: unknown): void {
    this.write('warn', toText(text));
  }

  error(text: unknown, extra?: unknown): void {
    const hasExtra = extra !== undefined && extra !== null;
    this.write('error', `NS Error ${hasExtra ? `with: ${toText(extra)}` : ': '}${toText(text)}`);
  }

  /** `error`, and in production a crash report, unless it tells of a time-out of the app's own. */
  errorReported(text: unknown, extra?: unknown): void {
    this.error(text, extra);
    if (!this.env.Production || text === undefined || text === null) return;
    const textForm = toText(text);
    if (textForm === '' || isClientTimeout(text, textForm)) return;
    this.crashReporter.captureException(new Error(maskLine(textForm)));
  }

  private write(kind: LineKind, text: string): void {
    const line = maskLine(text);
    if (this.tracing && (kind === 'error' || this.allCategories)) console[kind](line);
    this.setLog(kind, line);
  }

  private setLog(kind: LineKind, line: string): void {
    const prefix = LEVEL_OF_KIND[kind] ?? LogLevel.DEBUG;
    if (this.AppLogs.length > APP_LOG_LIMIT) this.AppLogs.shift();
    this.pendingLogs.push({ prefix, line });
    if (this.pendingTimer !== null) return;
    // Lines of one burst arrive together, with one timer: each timer ends in a check of the whole view.
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = null;
      const lines = this.pendingLogs;
      this.pendingLogs = [];
      for (const entry of lines) {
        // Keep the bound when they land.
        while (this.AppLogs.length > APP_LOG_LIMIT) this.AppLogs.shift();
        this.AppLogs.push(entry);
      }
    }, APP_LOG_DELAY_MS);
  }
}

/** Angular's failed-request record, known by its shape so that plain code can load the logger. */
function isFailedRequest(value: unknown): value is { status: number; statusText?: string; url?: string | null } {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { name?: unknown }).name === 'HttpErrorResponse' &&
    typeof (value as { status?: unknown }).status === 'number'
  );
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  // A failed request by its status, reason and address: its body may hold what the user typed.
  if (isFailedRequest(value)) {
    return `HTTP ${value.status}${value.statusText ? ` ${value.statusText}` : ''}${value.url ? ` ${value.url}` : ''}`;
  }
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value !== null && typeof value === 'object') return toKeyMaskedJson(value);
  return String(value);
}

/**
 * A time-out of the app's own (a request that got no answer in time). A reply
 * of the server, whose reason phrase may read "Gateway Timeout", is none.
 */
function isClientTimeout(value: unknown, textForm: string): boolean {
  if (value !== null && typeof value === 'object' && typeof (value as { status?: unknown }).status === 'number') {
    return false;
  }
  return textForm.includes('Timeout');
}

function withTag(text: string, tag?: string): string {
  return tag ? `### ${tag} ### ${text}` : text;
}
