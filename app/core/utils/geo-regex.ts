const DECIMALS = '(?:[.,][0-9]{1,15})?';
const ZEROS = '(?:[.,]0{1,15})?';

/** Whole-text number patterns; the decimal separator may be "." or ",". */
export class GeoRegex {
  /** -90 to 90, optional sign. */
  static readonly latitudeWithCommaRegex = new RegExp(`^[+-]?(?:90${ZEROS}|(?:[1-8][0-9]|[0-9])${DECIMALS})$`);

  /** -180 to 180, optional sign. */
  static readonly longitudeWithCommaRegex = new RegExp(
    `^[+-]?(?:180${ZEROS}|(?:1[0-7][0-9]|[1-9][0-9]|[0-9])${DECIMALS})$`,
  );

  /** 0 to 360, no sign. */
  static readonly headingWithDecimalsRegex = new RegExp(
    `^(?:(?:3[0-5][0-9]|[12][0-9]{2}|[1-9][0-9]|[0-9])${DECIMALS}|360${ZEROS})$`,
  );
}
