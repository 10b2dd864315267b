export interface WakeupCallStatus {
  /** Translation key of the message shown to the user. */
  message: string;
  /** Shown as an error toast when set, as a success toast otherwise. */
  isError: boolean;
}

/** Outcomes of a wake-up call, keyed by the web service's answer in lower case. */
export class WakeupCallStatuses {
  static readonly Statuses: Readonly<Record<string, WakeupCallStatus>> = {
    canceled: { message: 'wakeup.messages.canceled', isError: true },
    completed: { message: 'wakeup.messages.success', isError: false },
    default: { message: 'wakeup.messages.genericError', isError: true },
    failed: { message: 'wakeup.messages.failed', isError: true },
    'no-answer': { message: 'wakeup.messages.success', isError: false },
    sent: { message: 'wakeup.messages.success', isError: false },
    undelivered: { message: 'wakeup.messages.failed', isError: true },
  };

  /** The row of an outcome, lower-cased first; unknown or missing outcomes take the "default" row. */
  static get(outcome: unknown): WakeupCallStatus {
    const key = typeof outcome === 'string' ? outcome.toLowerCase() : '';
    return Object.hasOwn(WakeupCallStatuses.Statuses, key)
      ? WakeupCallStatuses.Statuses[key]
      : WakeupCallStatuses.Statuses['default'];
  }
}
