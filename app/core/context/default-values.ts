/*
 * Offers the stored default language, address type, country and time zone as plain properties. No
 * value is cached in the class: each getter reads through `StoredField` when it is called and each
 * setter writes through it at once. The three ids are written as text and turned back into numbers
 * by `readNumber`, while the time zone stays text and may be undefined.
 */
import { Injectable } from '@angular/core';
import { StorageKeys } from '../storage/storage-keys';
import { StoredField } from '../storage/stored-field';

/** Stored default ids; every property reads and writes the key-value store, by the rule of `StoredField`. */
@Injectable({ providedIn: 'root' })
export class DefaultValues {
  /** Not-a-number until written. */
  get DefaultLanguageId(): number {
    return readNumber(StorageKeys.DefaultLanguageId);
  }
  set DefaultLanguageId(value: number | null | undefined) {
    StoredField.writeText(StorageKeys.DefaultLanguageId, value);
  }

  get DefaultAddressTypeId(): number {
    return readNumber(StorageKeys.DefaultAddressTypeId);
  }
  set DefaultAddressTypeId(value: number | null | undefined) {
    StoredField.writeText(StorageKeys.DefaultAddressTypeId, value);
  }

  get DefaultCountryId(): number {
    return readNumber(StorageKeys.DefaultCountryId);
  }
  set DefaultCountryId(value: number | null | undefined) {
    StoredField.writeText(StorageKeys.DefaultCountryId, value);
  }

  get DefaultTimeZone(): string | undefined {
    return StoredField.readText(StorageKeys.DefaultTimeZone);
  }
  set DefaultTimeZone(value: string | null | undefined) {
    StoredField.writeText(StorageKeys.DefaultTimeZone, value);
  }
}

function readNumber(key: string): number {
  // `??` replaces only null and undefined, so a stored 0 stays 0. NaN is not equal even to itself,
  // so an absent id must be tested with `Number.isNaN`.
  return StoredField.readNumber(key) ?? NaN;
}
