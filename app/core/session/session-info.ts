/*
 * Gives typed access to the user's stored details and derives a few answers from them. Texts,
 * numbers and flags pass through StoredField, which keeps them as JSON-encoded text, while the
 * token goes straight to the secure store. Getters answer from the memory of StorageService, so
 * its load() has to finish before they return stored values. Two instances therefore see the same
 * stored fields, but each has its own roles.
 */
import { DateTimeUtils } from '../dates/date-time-utils';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { StoredField } from '../storage/stored-field';
import { UuidUtils } from '../utils/uuid-utils';

export type GraphType = 'History' | 'Cycles' | 'List';

/**
 * The signed-in user's session. Every persisted field reads and writes its
 * own key on each access; only the roles live in memory.
 */
export class SessionInfo {
  /**
   * Starts empty in a new instance, so hasRole answers false until Roles is assigned again after a
   * restart.
   */
  private roles: string[] = [];

  get Token(): string | undefined {
    // An empty text loaded from the secure store also reads as no token.
    return StorageService.getSecureString(StorageKeys.Token) || undefined;
  }
  /**
   * Null and undefined leave the current token in place. Assigning an empty string is what removes
   * it, because setSecureString then deletes the key.
   */
  set Token(value: string | null | undefined) {
    if (value === undefined || value === null) return;
    StorageService.setSecureString(StorageKeys.Token, value);
  }

  get AmountOfRobots(): number {
    // Missing, blank or non-numeric text counts as 0.
    return StoredField.readNumber(StorageKeys.AmountOfRobots) ?? 0;
  }
  set AmountOfRobots(value: number | null | undefined) {
    // The number is stored as text, which lets zero survive: 0 becomes '0', a non-empty text that
    // getString returns, whereas a bare 0 would be read back as null.
    StoredField.writeText(StorageKeys.AmountOfRobots, value);
  }

  get Name(): string | undefined {
    return StoredField.readText(StorageKeys.Name);
  }
  set Name(value: string | null | undefined) {
    StoredField.writeText(StorageKeys.Name, value);
  }

  get FirstName(): string | undefined {
    return StoredField.readText(StorageKeys.FirstName);
  }
  set FirstName(value: string | null | undefined) {
    StoredField.writeText(StorageKeys.FirstName, value);
  }

  /**
   * Stays undefined when nothing usable is stored, so a caller can tell a missing id from 0.
   */
  get UserId(): number | undefined {
    return StoredField.readNumber(StorageKeys.UserId);
  }
  set UserId(value: number | null | undefined) {
    StoredField.writeText(StorageKeys.UserId, value);
  }

  get Login(): string | undefined {
    return StoredField.readText(StorageKeys.Login);
  }
  set Login(value: string | null | undefined) {
    StoredField.writeText(StorageKeys.Login, value);
  }

  get LanguageId(): number | undefined {
    return StoredField.readNumber(StorageKeys.LanguageId);
  }
  set LanguageId(value: number | null | undefined) {
    StoredField.writeText(StorageKeys.LanguageId, value);
  }

  get LanguageCode(): string | undefined {
    return StoredField.readText(StorageKeys.LanguageCode);
  }
  set LanguageCode(value: string | null | undefined) {
    StoredField.writeText(StorageKeys.LanguageCode, value);
  }

  get UserEntityPathHash(): string | undefined {
    return StoredField.readText(StorageKeys.UserEntityPathHash);
  }
  set UserEntityPathHash(value: string | null | undefined) {
    StoredField.writeText(StorageKeys.UserEntityPathHash, value);
  }

  get TimeFormat(): string | undefined {
    return StoredField.readText(StorageKeys.TimeFormat);
  }
  set TimeFormat(value: string | null | undefined) {
    StoredField.writeText(StorageKeys.TimeFormat, value);
  }

  get DateFormat(): string | undefined {
    return StoredField.readText(StorageKeys.DateFormat);
  }
  set DateFormat(value: string | null | undefined) {
    StoredField.writeText(StorageKeys.DateFormat, value);
  }

  get Timezone(): string | undefined {
    return StoredField.readText(StorageKeys.Timezone);
  }
  set Timezone(value: string | null | undefined) {
    StoredField.writeText(StorageKeys.Timezone, value);
  }

  get HasAcceptedGDPR(): boolean {
    // A flag that was never stored reads as false, the same as a stored "false".
    return StoredField.readFlag(StorageKeys.HasAcceptedGDPR);
  }
  set HasAcceptedGDPR(value: boolean | null | undefined) {
    StoredField.writeFlag(StorageKeys.HasAcceptedGDPR, value);
  }

  get HasSeenWelcomeStandardUser(): boolean {
    return StoredField.readFlag(StorageKeys.HasSeenWelcomeStandardUser);
  }
  set HasSeenWelcomeStandardUser(value: boolean | null | undefined) {
    StoredField.writeFlag(StorageKeys.HasSeenWelcomeStandardUser, value);
  }

  get LastGraphType(): string {
    // An emptied field falls back too, since readText turns a stored empty text into undefined.
    return StoredField.readText(StorageKeys.LastGraphType) ?? 'History';
  }
  /**
   * The union with string accepts any text, and the getter does not check it against GraphType.
   */
  set LastGraphType(value: GraphType | string | null | undefined) {
    StoredField.writeText(StorageKeys.LastGraphType, value);
  }

  /** The user's role names; assigning no list keeps the current one. */
  get Roles(): string[] {
    return this.roles;
  }
  set Roles(value: string[] | null | undefined) {
    // Keeps the caller's array itself, not a copy, so later changes to that array show here. An
    // empty array does replace the roles.
    if (Array.isArray(value)) this.roles = value;
  }

  /**
   * Goes by UuidUtils.Validate rather than by presence, so a stored token it turns down counts as
   * none.
   */
  get HasToken(): boolean {
    return UuidUtils.Validate(this.Token);
  }

  get HasRoles(): boolean {
    return this.roles.length > 0;
  }

  get FullName(): string {
    // Dropping empty parts first avoids a stray space: with no first name and the name 'Doe' the
    // result is 'Doe', and with neither it is an empty string.
    return [this.FirstName, this.Name].filter((part) => !!part).join(' ');
  }

  /** Offset from UTC in minutes, as of now, of the stored time zone; 0 without one. */
  get TimezoneOffset(): number {
    return DateTimeUtils.GetTimezoneOffsetInMinutes(this.Timezone);
  }

  /**
   * The match is exact, including upper and lower case.
   */
  hasRole(name: string): boolean {
    return this.roles.includes(name);
  }

  /**
   * The token is not among the entries. A field added here also appears in the text of toString.
   */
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
    // Only null and undefined print as blank; 0 and false are printed. A user id of 1002 gives the
    // line ' UserId : 1002'.
    return Object.entries(this.toObject())
      .map(([name, value]) => ` ${name} : ${value ?? ''}`)
      .join('\n');
  }
}
