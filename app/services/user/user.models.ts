import type { Language } from '../reference/reference.models';

/** Body of the account creation. */
export interface UserRegistration {
  TitleId: number | null;
  FirstName: string;
  LastName: string;
  Email: string;
  Password: string;
  PasswordConfirmation: string;
  LanguageId: number | null;
  TimeZone: string;
  EntityUnitName: string;
  Street: string;
  Number: string;
  City: string;
  ZipCode: string;
  CountryId: number | null;
  PhoneNumber: string;
}

/** Body of the profile update, and the stored user it answers. */
export interface UserUpdate {
  Id: number;
  Title?: unknown;
  FirstName: string;
  LastName: string;
  Email: string;
  Language: Pick<Language, 'Id' | 'ISOCode'> | null;
  TimeZone: string;
}

/** The user's own profile record; its members are the profile page's business. */
export type UserInfo = Record<string, any>;

/** One role of the signed-in user. */
export interface UserRole {
  Name: string;
  [member: string]: unknown;
}

export interface ActivationRequest {
  UserFootprint: string;
}

export interface UserSettings {
  /** One of the `Format` values of `DateFormats`. */
  DateFormat: string | null;
  /** One of the `Format` values of `TimeFormats`. */
  TimeFormat: string | null;
  LengthUnit?: string | null;
}
