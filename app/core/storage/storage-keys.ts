/**
 * Every key the app stores under. The strings are what phones hold already:
 * renaming one loses the stored value. Cached answers are stored under their
 * `CacheId` number instead (`ResponseCache`).
 */
export const StorageKeys = {
  // Secure store: the session token and the credentials
  Token: 'UserToken',
  Email: 'email',
  Password: 'password',
  PushToken: 'pushToken',

  // Key-value store: the device's own, kept through a sign-in
  DeviceFootprint: 'DeviceFootPrint',
  CurrentRoute: 'currentRoute',

  // The session (`SessionInfo`)
  AmountOfRobots: 'AmountOfRobots',
  Name: 'Name',
  FirstName: 'FirstName',
  UserId: 'UserId',
  Login: 'Login',
  LanguageId: 'LanguageId',
  LanguageCode: 'LanguageCode',
  UserEntityPathHash: 'UserEntityPathHash',
  TimeFormat: 'TimeFormat',
  DateFormat: 'DateFormat',
  Timezone: 'Timezone',
  HasAcceptedGDPR: 'GDPR',
  HasSeenWelcomeStandardUser: 'HasSeenWelcomeStandardUser',
  LastGraphType: 'LastGraphType',

  // The defaults (`DefaultValues`)
  DefaultLanguageId: 'DefaultLanguageId',
  DefaultAddressTypeId: 'DefaultAddressTypeId',
  DefaultCountryId: 'DefaultCountryId',
  DefaultTimeZone: 'DefaultTimeZone',

  // The fleet list's settings
  SortBy: 'sortBy',
  SortOrder: 'sortOrder',
  GroupBy: 'groupBy',
  CurrentGroupByIndex: 'currentGroupByIndex',
  FilterBy: 'filterBy',
  FilterByValue: 'filterByValue',
  Searches: 'searches',
  LabelsDisplayed: 'LabelAreDisplayed',

  // The cycle events table's columns
  CyclesEventList: 'CyclesEventList',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
