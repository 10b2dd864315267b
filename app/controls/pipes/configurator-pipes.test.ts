/*
 * Checks the unit text of a descriptor and the cutting height percentage by calling the pipes
 * directly, without Angular's test bed. The unit texts depend on a translation set held in shared
 * static state, so it is cleared after each unit test.
 */
import type { Descriptor, ValueContext } from '../../core/configuration/descriptor';
import { TranslationStore } from '../../core/translation/translate';
import { FormFieldUnit } from '../../core/utils/form-field-enums';
import { CuttingHeightPercentPipe } from './cutting-height-percent.pipe';
import { DescriptorUnitPipe } from './descriptor-unit.pipe';

const descriptor = (context: ValueContext | null): Descriptor => ({ Path: 'p', Label: 'l', ValueContext: context });

describe('DescriptorUnit pipe', () => {
  const pipe = new DescriptorUnitPipe();
  afterEach(() => (TranslationStore.TranslationValues = null));

  // The display unit wins over the unit, but an empty one counts as unset: Celsius with an empty
  // DisplayUnit still gives '°c'.
  it.each<[Descriptor | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    [descriptor(null), ''],
    [descriptor({}), ''],
    [descriptor({ Unit: '', DisplayUnit: '' }), ''],
    [descriptor({ Unit: FormFieldUnit.MilliMeter }), 'mm'],
    [descriptor({ Unit: FormFieldUnit.MilliMeter, DisplayUnit: FormFieldUnit.Inch }), 'inch'],
    [descriptor({ Unit: FormFieldUnit.Celsius, DisplayUnit: '' }), '°c'],
    [descriptor({ DisplayUnit: FormFieldUnit.MeterSecond }), 'm/s'],
  ])('%j gives %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  it('translates the unit with the key "global.units." and the unit name', () => {
    TranslationStore.TranslationValues = { 'global.units.Inch': 'po' };
    expect(pipe.transform(descriptor({ Unit: FormFieldUnit.MilliMeter, DisplayUnit: FormFieldUnit.Inch }))).toBe('po');
    // The set has no text for Meter, so the symbol is used.
    expect(pipe.transform(descriptor({ Unit: FormFieldUnit.Meter }))).toBe('m');
  });
});

describe('CuttingHeightPercent pipe', () => {
  const pipe = new CuttingHeightPercentPipe();

  // With a maximum of 90, 45 gives 100 - 80 x 45 / 90 = 60. Without a usable maximum 100 is taken,
  // giving 64; a Max of 0 is refused too, as it would divide by zero. The row for 30 expects an
  // unrounded result.
  it.each<[unknown, Descriptor | null | undefined, string]>([
    [45, descriptor({ Max: 90 }), '60%'],
    [45, undefined, '64%'],
    [45, descriptor(null), '64%'],
    [0, descriptor({ Max: 90 }), '100%'],
    [90, descriptor({ Max: 90 }), '20%'],
    [30, descriptor({ Max: 90 }), 100 - 80 / 3 + '%'],
    ['45', undefined, '64%'],
    [45, descriptor({ Max: 0 }), '64%'],
    [null, undefined, ''],
    ['abc', undefined, ''],
  ])('%j with %j gives %j', (value, desc, expected) => {
    expect(pipe.transform(value, desc)).toBe(expected);
  });
});
