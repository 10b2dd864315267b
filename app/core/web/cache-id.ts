/** Ids of the cached answers; the translation sets use their language id (1 to 11) instead. */
export enum CacheId {
  CLAIM = 101,
  COUNTRIES = 102,
  LANGUAGES = 103,
  TITLES = 104,
  DBNAME = 105,
  CHANNELS = 106,
  SENDERTYPES = 107,
  NOTIFICATIONTYPES = 108,
  USER_CURRENT_ROLES = 109,
  WARRANTY_REQUEST_STATUS = 110,
  ROLES_ITEMS = 113,
  ROBOT_FIELD_TYPES = 115,
}

/** Cached answers that are only valid as a non-empty list. */
export const LIST_CACHE_IDS: readonly CacheId[] = [
  CacheId.USER_CURRENT_ROLES,
  CacheId.CLAIM,
  CacheId.LANGUAGES,
  CacheId.TITLES,
  CacheId.COUNTRIES,
  CacheId.CHANNELS,
  CacheId.SENDERTYPES,
  CacheId.NOTIFICATIONTYPES,
];

/** The member name of an id, or "Language id N" for a translation set. */
export function cacheIdName(id: number): string {
  return CacheId[id] ?? `Language id ${id}`;
}
