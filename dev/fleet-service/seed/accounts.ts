/*
 * Describes the user accounts and builds them from fixed plans. A plan holds the read-only
 * starting values; `createAccount` combines it with an id, an organisation unit and a list of
 * robots into a record that the routes may change afterwards.
 */
import { createHash } from 'node:crypto';
import { Role } from './claims';
import { languageByIso } from './languages';

export interface SimUserSettings {
  DateFormat: string;
  TimeFormat: string;
}

/** One user account, with the service's own field names. */
export interface SimAccount {
  UserId: number;
  /** The sign-in e-mail address, in lower case. */
  Email: string;
  FirstName: string;
  LastName: string;
  TitleId: number | null;
  Roles: string[];
  LanguageId: number;
  /**
   * Must name the same language as `LanguageId`; whoever changes one has to change the other.
   */
  LanguageCode: string;
  Timezone: string | null;
  /**
   * Replaced as a whole when the user saves the settings.
   */
  UserSettings: SimUserSettings;
  HasAcceptedGDPR: boolean;
  HasSeenWelcomeStandardUser: boolean;
  EntityUnitId: number;
  EntityUnitName: string;
  /**
   * The first 32 hexadecimal characters of the SHA-256 of the unit's path, so two accounts share
   * it when their paths are equal.
   */
  UserEntityPathHash: string;
  DefaultAddressTypeId: number;
  DefaultCountryId: number;
  DefaultLanguageId: number;
  /**
   * Starts equal to `Timezone`, but a profile change writes only `Timezone`; `DefaultLanguageId`
   * and `LanguageId` part in the same way.
   */
  DefaultTimeZone: string;
  /** Serial numbers of the robots the account sees, in fleet order. */
  RobotSerials: string[];
}

/**
 * The starting values of one account. `languageIso` must be a code that `languageByIso` finds, and
 * `login` must be in lower case because it becomes the account's e-mail address unchanged.
 */
export interface AccountPlan {
  readonly login: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly role: string;
  readonly languageIso: string;
  readonly timezone: string;
  readonly dateFormat: string;
  readonly timeFormat: string;
  readonly acceptedGdpr: boolean;
  readonly seenWelcome: boolean;
  readonly countryId: number;
}

/** The demo accounts, from no robot to a dealer's fleet. */
export const accountPlans = {
  zero: {
    login: 'zero@verdanto.example',
    firstName: 'Nina',
    lastName: 'Brandt',
    role: Role.StandardUser,
    languageIso: 'eng',
    timezone: 'Europe/Zurich',
    dateFormat: 'DD/MM/YYYY',
    timeFormat: 'HH:mm:ss',
    acceptedGdpr: true,
    seenWelcome: false,
    countryId: 41,
  },
  one: {
    login: 'one@verdanto.example',
    firstName: 'Oscar',
    lastName: 'Lind',
    role: Role.StandardUser,
    languageIso: 'eng',
    timezone: 'America/New_York',
    dateFormat: 'MM/DD/YYYY',
    timeFormat: 'hh:mm:ss A',
    acceptedGdpr: true,
    seenWelcome: true,
    countryId: 1,
  },
  four: {
    login: 'four@verdanto.example',
    firstName: 'Fiona',
    lastName: 'Meyer',
    role: Role.StandardUser,
    languageIso: 'ger',
    timezone: 'Europe/Berlin',
    dateFormat: 'DD/MM/YYYY',
    timeFormat: 'HH:mm:ss',
    acceptedGdpr: false,
    seenWelcome: false,
    countryId: 49,
  },
  five: {
    login: 'five@verdanto.example',
    firstName: 'Félix',
    lastName: 'Moreau',
    role: Role.StandardUser,
    languageIso: 'fra',
    timezone: 'Europe/Paris',
    dateFormat: 'YYYY/MM/DD',
    timeFormat: 'HH:mm:ss',
    acceptedGdpr: true,
    seenWelcome: true,
    countryId: 33,
  },
  dealer: {
    login: 'dealer@verdanto.example',
    firstName: 'Dana',
    lastName: 'Keller',
    role: Role.RD,
    languageIso: 'eng',
    timezone: 'Europe/Zurich',
    dateFormat: 'DD/MM/YYYY',
    timeFormat: 'HH:mm:ss',
    acceptedGdpr: true,
    seenWelcome: true,
    countryId: 41,
  },
  big: {
    login: 'big@verdanto.example',
    firstName: 'Bruno',
    lastName: 'Gross',
    role: Role.RD,
    languageIso: 'eng',
    timezone: 'Europe/Zurich',
    dateFormat: 'DD/MM/YYYY',
    timeFormat: 'HH:mm:ss',
    acceptedGdpr: true,
    seenWelcome: true,
    countryId: 41,
  },
} as const satisfies Record<string, AccountPlan>;

/**
 * Returns a new record each time, but keeps the given `serials` array itself, so a later change to
 * that array shows in the account. The title id runs through 1 to 3 by user id: 7 gives 1 + 1 = 2,
 * and 9 gives 1 + 0 = 1.
 */
export function createAccount(
  plan: AccountPlan,
  userId: number,
  entity: { id: number; name: string; path: string },
  serials: string[],
): SimAccount {
  const language = languageByIso(plan.languageIso);
  // Stops the build on a mistyped plan instead of creating an account without a language.
  if (!language) throw new Error(`Unknown language ${plan.languageIso}`);
  return {
    UserId: userId,
    Email: plan.login,
    FirstName: plan.firstName,
    LastName: plan.lastName,
    TitleId: 1 + (userId % 3),
    Roles: [plan.role],
    LanguageId: language.Id,
    LanguageCode: language.ISOCode,
    Timezone: plan.timezone,
    UserSettings: { DateFormat: plan.dateFormat, TimeFormat: plan.timeFormat },
    HasAcceptedGDPR: plan.acceptedGdpr,
    HasSeenWelcomeStandardUser: plan.seenWelcome,
    EntityUnitId: entity.id,
    EntityUnitName: entity.name,
    UserEntityPathHash: createHash('sha256').update(entity.path).digest('hex').slice(0, 32),
    DefaultAddressTypeId: 1,
    DefaultCountryId: plan.countryId,
    DefaultLanguageId: language.Id,
    DefaultTimeZone: plan.timezone,
    RobotSerials: serials,
  };
}
