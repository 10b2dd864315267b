import { StorageKeys } from '../../core/storage/storage-keys';

/** Key-value keys of the device itself, kept when a sign-in empties the store. */
export const DEVICE_KEYS: readonly string[] = [StorageKeys.DeviceFootprint, StorageKeys.CurrentRoute];

/** What differs between the app's sign-ins; the session fields of the reply are stored by both. */
export interface SignInOptions {
  /** Empties the key-value store but the device's keys and the display language, and starts the fleet state afresh. */
  readonly startFresh: boolean;
  /** Also takes the welcome flag, the date and time formats and the account defaults of the reply. */
  readonly takeProfile: boolean;
  /** Stores the e-mail and password sent, which the silent re-login signs in with. */
  readonly storeCredentials: boolean;
}

/** The sign-ins of the app, by where they start. */
export const SignIns = {
  /** The login page: a new user may sign in, so nothing of the last one stays. */
  Login: { startFresh: true, takeProfile: true, storeCredentials: true },
  /** The silent re-login with the stored credentials: the same user goes on where they were. */
  ReLogin: { startFresh: false, takeProfile: false, storeCredentials: false },
} as const satisfies Record<string, SignInOptions>;
