import { CacheId } from '../../core/web/cache-id';
import type { Language } from '../reference/reference.models';

/** The lowest cache id; a language id at or above it would share a stored entry with a cached list. */
const FIRST_CACHE_ID = Math.min(...Object.values(CacheId).filter((id): id is number => typeof id === 'number'));

const ENGLISH = 'eng';

/** Which ids name a language, and which language replaces a stored id that names none. */
export class LanguageChoice {
  /** A whole number from 1 up to the first cache id. */
  static isLanguageId(id: unknown): id is number {
    return typeof id === 'number' && Number.isInteger(id) && id >= 1 && id < FIRST_CACHE_ID;
  }

  /**
   * The service's language for the device's ISO code, else the one of the default id, else English, else the
   * first listed; nothing when the list holds no usable language.
   */
  static replacement(languages: unknown, deviceCode: string, defaultId: number): Language | undefined {
    const usable = (Array.isArray(languages) ? (languages as unknown[]) : []).filter(
      (entry): entry is Language =>
        !!entry &&
        typeof entry === 'object' &&
        LanguageChoice.isLanguageId((entry as Language).Id) &&
        typeof (entry as Language).ISOCode === 'string' &&
        (entry as Language).ISOCode !== '',
    );
    const byCode = (code: string) => usable.find((language) => language.ISOCode.toLowerCase() === code.toLowerCase());
    return byCode(deviceCode) ?? usable.find((language) => language.Id === defaultId) ?? byCode(ENGLISH) ?? usable[0];
  }
}
