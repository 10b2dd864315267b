import { Translate } from '../translation/translate';
import { HttpStatusCode } from './http-status-code';

/** The failure of every call made while the phone has no connectivity. */
export const NETWORK_IS_DOWN = 'Network is down';

/** Longest text a failure toast shows. */
const MAX_TEXT_LENGTH = 300;

interface HttpFailure {
  status: number;
  statusText?: unknown;
  error?: unknown;
}

/**
 * The text a screen shows for a failed call: the reply body when it is text,
 * else its `Message` (translated when it is a key), else the client's own
 * text ("Network is down", the status text). Never empty.
 */
export function describeFailure(error: unknown): string {
  if (isHttpFailure(error)) {
    return bodyText(error.error) ?? clientText(error);
  }
  if (typeof error === 'string') return cut(error.trim()) || genericText();
  return messageOf(error) ?? errorText(error) ?? genericText();
}

/** A failure as a log line may show it: the status and reason, or the client's own text; never a reply body. */
export function describeFailureForLog(error: unknown): string {
  if (isHttpFailure(error)) {
    const reason = typeof error.statusText === 'string' ? error.statusText : '';
    return `status ${error.status}${reason ? ` ${reason}` : ''}`;
  }
  if (typeof error === 'string') return cut(error) || 'unknown failure';
  return errorText(error) ?? 'unknown failure';
}

function isHttpFailure(error: unknown): error is HttpFailure {
  return error !== null && typeof error === 'object' && typeof (error as HttpFailure).status === 'number';
}

/** The reply body's own text, or its `Message`. */
function bodyText(body: unknown): string | undefined {
  if (typeof body === 'string') {
    const text = body.trim();
    if (text.startsWith('{')) {
      const message = messageOf(parseJson(text));
      if (message) return message;
    }
    return text ? cut(text) : undefined;
  }
  return messageOf(body);
}

function messageOf(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const message = (value as { Message?: unknown }).Message;
  if (typeof message !== 'string' || !message.trim()) return undefined;
  return cut(Translate(message.trim(), null, message.trim()));
}

function clientText(error: HttpFailure): string {
  if (error.status === HttpStatusCode.Unknown) return NETWORK_IS_DOWN;
  const reason = typeof error.statusText === 'string' ? error.statusText.trim() : '';
  // The HTTP client fills in "OK" when a reply carries no reason phrase.
  if (reason && reason !== 'OK') return reason;
  return Translate('global.messages.error', [error.status], 'Error {0}!');
}

function errorText(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  return cut(error.message.trim()) || error.name;
}

function genericText(): string {
  return Translate('global.messages.unknownError', null, 'Unknown error');
}

function cut(text: string): string {
  return text.length > MAX_TEXT_LENGTH ? `${text.slice(0, MAX_TEXT_LENGTH)}…` : text;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
