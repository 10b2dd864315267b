import { StorageService } from './storage.service';

/**
 * The one rule of the stored fields of the session and the defaults: writing
 * no value (null or undefined) is ignored and the stored value stays;
 * writing the empty text empties the field, which then reads as no value.
 */
export class StoredField {
  static readText(key: string): string | undefined {
    const value = StorageService.getString<unknown>(key);
    return value === null || value === undefined ? undefined : String(value);
  }

  static writeText(key: string, value: string | number | null | undefined): void {
    if (value === undefined || value === null) return;
    StorageService.storeString(key, String(value));
  }

  /** The stored decimal text as a number; undefined when there is none or it is no number. */
  static readNumber(key: string): number | undefined {
    const text = this.readText(key);
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  }

  /** True only for a stored "true", in any case. */
  static readFlag(key: string): boolean {
    return this.readText(key)?.toLowerCase() === 'true';
  }

  static writeFlag(key: string, value: boolean | null | undefined): void {
    if (value === undefined || value === null) return;
    this.writeText(key, value ? 'true' : 'false');
  }
}
