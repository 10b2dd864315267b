/** One country of the "country" list. */
export interface Country {
  Id: number;
  Name: string;
  /** Translation key of the country's name. */
  ResourceKey?: string | null;
  ISOCode?: string | null;
}

/** One language of the "language" list. */
export interface Language {
  Id: number;
  ISOCode: string;
  Name?: string;
}

export interface UserTitle {
  Id: number;
  Title: string;
}
