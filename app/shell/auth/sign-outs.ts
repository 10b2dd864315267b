/** What differs between the app's sign-outs; the stored route, push token and password always go. */
export interface SignOutOptions {
  /** Sends "authentication/logout" with the session token. */
  readonly callService: boolean;
  /** When the token goes: at once, with the call's answer (unless a newer session came since), or not here. */
  readonly token: 'now' | 'onAnswer' | 'kept';
  /** Stops the pollers, drops the robot selection and ends the calls in flight (`SessionEnd.stopActivity`). */
  readonly stopPollers: boolean;
  /** Tells the other tabs of the origin, which then drop the session too. */
  readonly tellOtherTabs: boolean;
  /** Keeps the e-mail, which prefills the login form. */
  readonly keepEmail: boolean;
  readonly openLogin: boolean;
}

/** The sign-outs of the app, by where they start. */
export const SignOuts = {
  /** The shell's menu entry: everything of the session stops; the login page opens before the service answers. */
  Shell: {
    callService: true,
    token: 'onAnswer',
    stopPollers: true,
    tellOtherTabs: true,
    keepEmail: true,
    openLogin: true,
  },
  /** The consent page, shown before any poller starts. */
  Consent: {
    callService: true,
    token: 'now',
    stopPollers: false,
    tellOtherTabs: true,
    keepEmail: true,
    openLogin: true,
  },
  /** A deleted account: nothing to sign out of at the service, no credential kept; its page opens the login. */
  AccountDeleted: {
    callService: false,
    token: 'kept',
    stopPollers: false,
    tellOtherTabs: true,
    keepEmail: false,
    openLogin: false,
  },
} as const satisfies Record<string, SignOutOptions>;
