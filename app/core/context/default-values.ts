import { Injectable } from '@angular/core';
import { StorageService } from '../storage/storage.service';

/** Stored default ids; every property reads and writes the key-value store. */
@Injectable({ providedIn: 'root' })
export class DefaultValues {
  /** Not-a-number until written. */
  get DefaultLanguageId(): number {
    return readNumber('DefaultLanguageId');
  }
  set DefaultLanguageId(value: number | null | undefined) {
    writeText('DefaultLanguageId', value);
  }

  get DefaultAddressTypeId(): number {
    return readNumber('DefaultAddressTypeId');
  }
  set DefaultAddressTypeId(value: number | null | undefined) {
    writeText('DefaultAddressTypeId', value);
  }

  get DefaultCountryId(): number {
    return readNumber('DefaultCountryId');
  }
  set DefaultCountryId(value: number | null | undefined) {
    writeText('DefaultCountryId', value);
  }

  get DefaultTimeZone(): string | undefined {
    const value = StorageService.getString<unknown>('DefaultTimeZone');
    return value === null || value === undefined ? undefined : String(value);
  }
  set DefaultTimeZone(value: string | null | undefined) {
    writeText('DefaultTimeZone', value);
  }
}

function readNumber(key: string): number {
  const value = StorageService.getString<unknown>(key);
  return value === null || value === undefined ? NaN : Number(value);
}

/** Stores the text form of the value; no value removes the key, so it reads as never written. */
function writeText(key: string, value: unknown): void {
  if (value === null || value === undefined) StorageService.removeString(key);
  else StorageService.storeString(key, String(value));
}
