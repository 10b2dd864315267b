/** Validator kinds of a form field rule. */
export enum FormFieldType {
  /**
   * This kind is 0 and therefore falsy: check for a missing kind with a comparison, not by truth.
   */
  NonEmpty = 0,
  MaximumLength = 1,
  MinimumLength = 2,
  /**
   * FieldValidation accepts any value for this kind except null and undefined.
   */
  PasswordComplexity = 3,
  Regex = 4,
  Equal = 5,
  Lower = 6,
  Greater = 7,
  EqualOrGreater = 8,
  EqualOrLower = 9,
  /**
   * Has no case in FieldValidation, so it fails unless the value equals the rule's ignoreForValue.
   */
  Different = 10,
  /**
   * Both bounds count as inside: with min 1 and max 3, the values 1 and 3 pass.
   */
  Between = 11,
  BetweenInclusive = 12,
  Min = 13,
  Max = 14,
  Latitude = 15,
  Longitude = 16,
  Heading = 17,
  String = 18,
  Number = 19,
}

/** Units of the configurator's values. */
export enum FormFieldUnit {
  Second = 'Second',
  Minute = 'Minute',
  Hour = 'Hour',
  MilliMeter = 'MilliMeter',
  CentiMeter = 'CentiMeter',
  CentimeterSecond = 'CentimeterSecond',
  Meter = 'Meter',
  MeterSecond = 'MeterSecond',
  Celsius = 'Celsius',
  Fahrenheit = 'Fahrenheit',
  Percentage = 'Percentage',
  Degree = 'Degree',
  Radian = 'Radian',
  Inch = 'Inch',
  Feet = 'Feet',
  MileHour = 'MileHour',
  Mile = 'Mile',
}

/** The symbol shown for each unit, under the unit's member name. */
export enum Symbols {
  Second = 'sec',
  Minute = 'min',
  Hour = 'hour',
  MilliMeter = 'mm',
  CentiMeter = 'cm',
  CentimeterSecond = 'cm/s',
  Meter = 'm',
  MeterSecond = 'm/s',
  Celsius = '°c',
  Fahrenheit = '°f',
  Percentage = '%',
  Degree = 'deg',
  Radian = 'rad',
  Inch = 'inch',
  Feet = 'ft',
  MileHour = 'mph',
  Mile = 'mi',
}

export enum UnitSystem {
  Metric = 'Metric',
  Imperial = 'Imperial',
}

/** Layouts of the time picker. */
export enum FormFieldTimeFormat {
  HH = 'HH',
  MM = 'MM',
  SS = 'SS',
  'HH:MM' = 'HH:MM',
  'HH:MM:SS' = 'HH:MM:SS',
}

export enum SortDirection {
  /**
   * Also what ArrayUtils.Sort uses when no order is given.
   */
  ASC = 0,
  DESC = 1,
  /**
   * ArrayUtils.Sort treats this as descending, not as "leave unsorted".
   */
  UNSET = 2,
}
