import { DateTimeUtils } from '../dates/date-time-utils';
import { StorageService } from '../storage/storage.service';
import { UuidUtils } from '../utils/uuid-utils';

const TOKEN_KEY = 'UserToken';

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
    return this.readNumber('AmountOfRobots') ?? 0;
  }
  set AmountOfRobots(value: number | null | undefined) {
    this.writeNumber('AmountOfRobots', value);
  }

  get Name(): string | undefined {
    return this.readText('Name');
  }
  set Name(value: string | null | undefined) {
    this.writeText('Name', value);
  }

  get FirstName(): string | undefined {
    return this.readText('FirstName');
  }
  set FirstName(value: string | null | undefined) {
    this.writeText('FirstName', value);
  }

  get UserId(): number | undefined {
    return this.readNumber('UserId');
  }
  set UserId(value: number | null | undefined) {
    this.writeNumber('UserId', value);
  }

  get Login(): string | undefined {
    return this.readText('Login');
  }
  set Login(value: string | null | undefined) {
    this.writeText('Login', value);
  }

  get LanguageId(): number | undefined {
    return this.readNumber('LanguageId');
  }
  set LanguageId(value: number | null | undefined) {
    this.writeNumber('LanguageId', value);
  }

  get LanguageCode(): string | undefined {
    return this.readText('LanguageCode');
  }
  set LanguageCode(value: string | null | undefined) {
    this.writeText('LanguageCode', value);
  }

  get UserEntityPathHash(): string | undefined {
    return this.readText('UserEntityPathHash');
  }
  set UserEntityPathHash(value: string | null | undefined) {
    this.writeText('UserEntityPathHash', value);
  }

  get TimeFormat(): string | undefined {
    return this.readText('TimeFormat');
  }
  set TimeFormat(value: string | null | undefined) {
    this.writeText('TimeFormat', value);
  }

  get DateFormat(): string | undefined {
    return this.readText('DateFormat');
  }
  set DateFormat(value: string | null | undefined) {
    this.writeText('DateFormat', value);
  }

  get Timezone(): string | undefined {
    return this.readText('Timezone');
  }
  set Timezone(value: string | null | undefined) {
    this.writeText('Timezone', value);
  }

  get HasAcceptedGDPR(): boolean {
    return this.readFlag('GDPR');
  }
  set HasAcceptedGDPR(value: boolean | null | undefined) {
    this.writeFlag('GDPR', value);
  }

  get HasSeenWelcomeStandardUser(): boolean {
    return this.readFlag('HasSeenWelcomeStandardUser');
  }
  set HasSeenWelcomeStandardUser(value: boolean | null | undefined) {
    this.writeFlag('HasSeenWelcomeStandardUser', value);
  }

  get LastGraphType(): string {
    return this.readText('LastGraphType') ?? 'History';
  }
  set LastGraphType(value: GraphType | string | null | undefined) {
    this.writeText('LastGraphType', value);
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

  private readText(key: string): string | undefined {
    const value = StorageService.getString<unknown>(key);
    return value === null || value === undefined ? undefined : String(value);
  }

  private writeText(key: string, value: string | null | undefined): void {
    if (value === undefined || value === null) return;
    StorageService.storeString(key, String(value));
  }

  private readNumber(key: string): number | undefined {
    const text = this.readText(key);
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  }

  private writeNumber(key: string, value: number | null | undefined): void {
    if (value === undefined || value === null) return;
    this.writeText(key, String(value));
  }

  private readFlag(key: string): boolean {
    return this.readText(key)?.toLowerCase() === 'true';
  }

  private writeFlag(key: string, value: boolean | null | undefined): void {
    if (value === undefined || value === null) return;
    this.writeText(key, value ? 'true' : 'false');
  }
}
