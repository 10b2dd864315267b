import { DateTimeUtils } from '../dates/date-time-utils';
import { StorageService } from '../storage/storage.service';
import { StoredField } from '../storage/stored-field';
import { UuidUtils } from '../utils/uuid-utils';

/** The secure-store key of the session token. */
export const TOKEN_KEY = 'UserToken';

export type GraphType = 'History' | 'Cycles' | 'List';

/**
 * The signed-in user's session. Every persisted field reads and writes its
 * own key on each access; only the roles live in memory.
 */
export class SessionInfo {
  private roles: string[] = [];

  get Token(): string | undefined {
    return StorageService.getSecureString(TOKEN_KEY) || undefined;
  }
  set Token(value: string | null | undefined) {
    if (value === undefined || value === null) return;
    StorageService.setSecureString(TOKEN_KEY, value);
  }

  get AmountOfRobots(): number {
    return StoredField.readNumber('AmountOfRobots') ?? 0;
  }
  set AmountOfRobots(value: number | null | undefined) {
    StoredField.writeText('AmountOfRobots', value);
  }

  get Name(): string | undefined {
    return StoredField.readText('Name');
  }
  set Name(value: string | null | undefined) {
    StoredField.writeText('Name', value);
  }

  get FirstName(): string | undefined {
    return StoredField.readText('FirstName');
  }
  set FirstName(value: string | null | undefined) {
    StoredField.writeText('FirstName', value);
  }

  get UserId(): number | undefined {
    return StoredField.readNumber('UserId');
  }
  set UserId(value: number | null | undefined) {
    StoredField.writeText('UserId', value);
  }

  get Login(): string | undefined {
    return StoredField.readText('Login');
  }
  set Login(value: string | null | undefined) {
    StoredField.writeText('Login', value);
  }

  get LanguageId(): number | undefined {
    return StoredField.readNumber('LanguageId');
  }
  set LanguageId(value: number | null | undefined) {
    StoredField.writeText('LanguageId', value);
  }

  get LanguageCode(): string | undefined {
    return StoredField.readText('LanguageCode');
  }
  set LanguageCode(value: string | null | undefined) {
    StoredField.writeText('LanguageCode', value);
  }

  get UserEntityPathHash(): string | undefined {
    return StoredField.readText('UserEntityPathHash');
  }
  set UserEntityPathHash(value: string | null | undefined) {
    StoredField.writeText('UserEntityPathHash', value);
  }

  get TimeFormat(): string | undefined {
    return StoredField.readText('TimeFormat');
  }
  set TimeFormat(value: string | null | undefined) {
    StoredField.writeText('TimeFormat', value);
  }

  get DateFormat(): string | undefined {
    return StoredField.readText('DateFormat');
  }
  set DateFormat(value: string | null | undefined) {
    StoredField.writeText('DateFormat', value);
  }

  get Timezone(): string | undefined {
    return StoredField.readText('Timezone');
  }
  set Timezone(value: string | null | undefined) {
    StoredField.writeText('Timezone', value);
  }

  get HasAcceptedGDPR(): boolean {
    return StoredField.readFlag('GDPR');
  }
  set HasAcceptedGDPR(value: boolean | null | undefined) {
    StoredField.writeFlag('GDPR', value);
  }

  get HasSeenWelcomeStandardUser(): boolean {
    return StoredField.readFlag('HasSeenWelcomeStandardUser');
  }
  set HasSeenWelcomeStandardUser(value: boolean | null | undefined) {
    StoredField.writeFlag('HasSeenWelcomeStandardUser', value);
  }

  get LastGraphType(): string {
    return StoredField.readText('LastGraphType') ?? 'History';
  }
  set LastGraphType(value: GraphType | string | null | undefined) {
    StoredField.writeText('LastGraphType', value);
  }

  /** The user's role names; assigning no list keeps the current one. */
  get Roles(): string[] {
    return this.roles;
  }
  set Roles(value: string[] | null | undefined) {
    if (Array.isArray(value)) this.roles = value;
  }

  get HasToken(): boolean {
    return UuidUtils.Validate(this.Token);
  }

  get HasRoles(): boolean {
    return this.roles.length > 0;
  }

  get FullName(): string {
    return [this.FirstName, this.Name].filter((part) => !!part).join(' ');
  }

  /** Offset from UTC in minutes, as of now, of the stored time zone; 0 without one. */
  get TimezoneOffset(): number {
    return DateTimeUtils.GetTimezoneOffsetInMinutes(this.Timezone);
  }

  hasRole(name: string): boolean {
    return this.roles.includes(name);
  }

  toObject(): Record<string, unknown> {
    return {
      AmountOfRobots: this.AmountOfRobots,
      FullName: this.FullName,
      Login: this.Login,
      UserId: this.UserId,
      Roles: this.roles.join(','),
      LanguageId: this.LanguageId,
      LanguageCode: this.LanguageCode,
      TimeFormat: this.TimeFormat,
      DateFormat: this.DateFormat,
      Timezone: this.Timezone,
      TimezoneOffset: this.TimezoneOffset,
      HasAcceptedGDPR: this.HasAcceptedGDPR,
      UserEntityPathHash: this.UserEntityPathHash,
    };
  }

  toString(): string {
    return Object.entries(this.toObject())
      .map(([name, value]) => ` ${name} : ${value ?? ''}`)
      .join('\n');
  }
}
