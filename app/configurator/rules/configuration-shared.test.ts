/*
 * Checks the shared configurator helpers: descriptor look-ups, the work share total, the cutting
 * height update and the conversion hooks. Each case builds a small ConfigData by hand, with
 * descriptors stored under their own path, calls a helper directly and compares the returned value
 * or the changed record. The cases share only constants and builder functions, so they can run in
 * any order. The label cases expect translation keys to come back unchanged.
 */
import { ConfigData } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';
import { PropertyEditorType } from '../../core/configuration/property-editor-type';
import { ConfigurationShared as Utils } from './configuration-shared';

/**
 * The {0} stays in the text on purpose of the look-up: the path serves as a plain key, so it must
 * match the stored key character for character.
 */
const PATH = 'NavigationProfileInstance.UserParameters.Parcels[{0}].ReturnDirection';

/**
 * The path is the key, so a second descriptor with the same path would replace the first.
 */
function configWith(...descriptors: Descriptor[]): ConfigData {
  const config = new ConfigData();
  for (const descriptor of descriptors) config.Descriptors[descriptor.Path] = descriptor;
  return config;
}

/**
 * These descriptors share PATH, so a configuration can hold just one of them at a time.
 */
const selector = (translated: boolean, items: { Label: string; Value: unknown }[]): Descriptor => ({
  Path: PATH,
  Label: 'configurator.parameter.returnDirection.label',
  ValueContext: { Editor: PropertyEditorType.SELECTOR, Options: { IsTranslated: translated, Items: items } },
});

describe('ConfigurationShared', () => {
  describe('descriptor look-ups', () => {
    it('finds a descriptor, or a deep copy of it', () => {
      const descriptor = selector(false, [{ Label: 'a', Value: 1 }]);
      const config = configWith(descriptor);
      // Without the copy flag the caller gets the configuration's own object, which toBe proves by
      // identity.
      expect(Utils.GetDescriptor(PATH, config)).toBe(descriptor);
      const copy = Utils.GetDescriptor(PATH, config, true)!;
      expect(copy).toEqual(descriptor);
      // Changing a nested item proves that the copy is deep. A shallow copy would share the Items
      // array, and the original's 1 would become 2 as well.
      copy.ValueContext!.Options!.Items![0].Value = 2;
      expect(descriptor.ValueContext!.Options!.Items![0].Value).toBe(1);
      expect(Utils.GetDescriptor('other', config)).toBeUndefined();
    });

    it('answers false and says so for a missing path or configuration', () => {
      const error = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const config = configWith(selector(false, []));
      expect([Utils.HasDescriptor(PATH, config), Utils.HasDescriptor('other', config)]).toEqual([true, false]);
      expect(Utils.HasDescriptor(PATH, null)).toBe(false);
      expect(Utils.HasDescriptor(undefined as never, config)).toBe(false);
      // Only the two calls with a missing argument warn; the unknown path 'other' gives false
      // silently. For an undefined path the text has nothing before the exclamation mark.
      expect(error.mock.calls.map(([text]) => text)).toEqual([
        `ConfigurationShared::HasDescriptor Error: Missing Path or ConfigData as params ${PATH}!`,
        'ConfigurationShared::HasDescriptor Error: Missing Path or ConfigData as params !',
      ]);
      error.mockRestore();
    });

    it('labels a path without descriptor as not set', () => {
      expect(Utils.GetDescriptorLabel(PATH, new ConfigData())).toBe('[Label not set]');
      expect(Utils.GetDescriptorLabel(PATH, configWith(selector(false, [])))).toBe(
        'configurator.parameter.returnDirection.label',
      );
    });

    // Matching needs the same type as well as the same value: the number 5 does not match the text
    // '5', so 5 itself comes back. With two options of value 1 the earlier one, 'one', wins.
    it.each<[string, Descriptor | null, unknown, unknown]>([
      [
        'an untranslated option',
        selector(false, [{ Label: 'Clockwise', Value: 'ClockWise' }]),
        'ClockWise',
        'Clockwise',
      ],
      [
        'a translated option',
        selector(true, [{ Label: 'configurator.k', Value: 'ClockWise' }]),
        'ClockWise',
        'configurator.k',
      ],
      ['a number against a text option', selector(false, [{ Label: 'five', Value: '5' }]), 5, 5],
      [
        'the first of equal options',
        selector(false, [
          { Label: 'one', Value: 1 },
          { Label: 'uno', Value: 1 },
        ]),
        1,
        'one',
      ],
      ['a value matching no option', selector(false, [{ Label: 'one', Value: 1 }]), 2, 2],
      ['a path without descriptor', null, 'x', 'x'],
      ['a number editor', { Path: PATH, Label: 'l', ValueContext: { Editor: PropertyEditorType.NUMBER } }, 3, 3],
    ])('labels %s', (_name, descriptor, value, expected) => {
      // A null descriptor stands for a configuration without any descriptors.
      const config = descriptor ? configWith(descriptor) : new ConfigData();
      expect(Utils.GetDescriptorValueLabel(value, PATH, config)).toBe(expected);
    });
  });

  describe('work percentages', () => {
    // The text '25' must be added as a number: 40 + 35 + 25 = 100. The 99.5 case guards the other
    // side, since a coarser rounding would turn it into 100.
    it.each<[string, unknown[], unknown[], number]>([
      ['parcels and a text zone share', [40, 35], ['25'], 100],
      ['shares whose float sum falls short of 100', [0.1, 64.1], [35.8], 100],
      ['a missing and a null share', [60, undefined], [null, 40], 100],
      ['shares totalling 99.5', [49.5], [50], 99.5],
      ['no areas', [], [], 0],
    ])('totals %s', (_name, parcels, zones, expected) => {
      const config = new ConfigData();
      // An undefined share leaves the key out altogether, while null is stored as null, so both
      // kinds of missing share are covered.
      config.Parcels = parcels.map((Percentage) => (Percentage === undefined ? {} : { Percentage }));
      config.GPSDZones = zones.map((Percentage) => ({ Percentage }));
      expect(Utils.EvaluateWorkPercentage(config)).toBe(expected);
    });
  });

  // Just the first zone meets all the conditions. The second has a null height, the third is not
  // wired, the fourth belongs to parcel 2 and the fifth has no height.
  it('gives a parcel height to its wired zones that have one', () => {
    const config = new ConfigData();
    config.GPSDZones = [
      { ParentParcelId: 1, _wired: true, CuttingHeight: 40 },
      { ParentParcelId: 1, _wired: true, CuttingHeight: null },
      { ParentParcelId: 1, _wired: false, CuttingHeight: 40 },
      { ParentParcelId: 2, _wired: true, CuttingHeight: 40 },
      { ParentParcelId: 1, _wired: true },
    ];
    Utils.CuttingHeightParcelUpdate(config, 1, 55);
    expect(config.GPSDZones.map((zone) => zone['CuttingHeight'])).toEqual([55, null, 40, 40, undefined]);
    // Reading a missing key also gives undefined, so the comparison above cannot tell whether the
    // key was added; this check can.
    expect(Object.hasOwn(config.GPSDZones[4], 'CuttingHeight')).toBe(false);
    expect(() => Utils.CuttingHeightParcelUpdate(null, 1, 55)).not.toThrow();
  });

  // The angle hooks take the decimals first, the other two take the factor or divisor before the
  // decimals. Worked through, 0.125 * 100 = 12.5 gives 13 at 0 decimals, and 100 / 60 = 1.666...
  // gives 1.7 at 1 decimal.
  it.each<[string, () => unknown, unknown]>([
    ['radians to degrees', () => Utils.RadToDeg(3, { value: Math.PI / 3 }), 60],
    ['degrees to radians', () => Utils.DegToRad(8, { value: 90 }), 1.57079633],
    ['a product rounded half away from zero', () => Utils.MultiplyBy(100, 0, { value: 0.125 }), 13],
    ['a quotient', () => Utils.DivideBy(60, 1, { value: 100 }), 1.7],
    ['a quotient by 0 taken as by 1', () => Utils.DivideBy(0, 2, { value: 7 }), 7],
    ['a numeric text', () => Utils.MultiplyBy('2', '1', { value: '1.25' }), 2.5],
    ['a value that is no number', () => Utils.MultiplyBy(2, 0, { value: 'abc' }), 'abc'],
    ['decimals that are no number', () => Utils.RadToDeg('x', { value: 1 }), 1],
  ])('hooks convert %s', (_name, call, expected) => {
    expect(call()).toBe(expected);
  });
});
