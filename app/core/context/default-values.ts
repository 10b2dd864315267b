import { Injectable } from '@angular/core';
import { StoredField } from '../storage/stored-field';

/** Stored default ids; every property reads and writes the key-value store, by the rule of `StoredField`. */
@Injectable({ providedIn: 'root' })
export class DefaultValues {
  /** Not-a-number until written. */
  get DefaultLanguageId(): number {
    return readNumber('DefaultLanguageId');
  }
  set DefaultLanguageId(value: number | null | undefined) {
    StoredField.writeText('DefaultLanguageId', value);
  }

  get DefaultAddressTypeId(): number {
    return readNumber('DefaultAddressTypeId');
  }
  set DefaultAddressTypeId(value: number | null | undefined) {
    StoredField.writeText('DefaultAddressTypeId', value);
  }

  get DefaultCountryId(): number {
    return readNumber('DefaultCountryId');
  }
  set DefaultCountryId(value: number | null | undefined) {
    StoredField.writeText('DefaultCountryId', value);
  }

  get DefaultTimeZone(): string | undefined {
    return StoredField.readText('DefaultTimeZone');
  }
  set DefaultTimeZone(value: string | null | undefined) {
    StoredField.writeText('DefaultTimeZone', value);
  }
}

function readNumber(key: string): number {
  return StoredField.readNumber(key) ?? NaN;
}
