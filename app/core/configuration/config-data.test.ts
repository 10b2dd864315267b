/*
 * Checks the two operations that bracket the life of a working configuration: emptying it before a
 * new load, and taking the current tree as the text baseline for later comparison.
 */
import { UnitSystem } from '../utils/form-field-enums';
import { ConfigData } from './config-data';

describe('ConfigData', () => {
  it('Reset empties the working lists but keeps the initial descriptors and unit system', () => {
    const config = new ConfigData();
    // The fields set here get values unlike their initial ones, so one that Reset missed would
    // show up below.
    config.Data = { ImageVersion: '1.2' };
    config.InitDataJson = '{"ImageVersion":"1.2"}';
    config.Date = '2024-05-01T10:00:00';
    config.IsValidated = true;
    config.Descriptors = { a: { Path: 'a', Label: 'l' } };
    config.InitialDescriptors = { a: { Path: 'a', Label: 'l' } };
    config.CurrentUnitSystem = UnitSystem.Imperial;
    config.GPSDZones = [{ ParcelId: 9 }];
    config.GPSDNoGoZones = [{ Id: 1 }];
    config.Capabilities = [{ Enable: true }];
    config.Droppoints = [{}];
    config.HasDroppoints = true;
    config.IsStationDroppoints = true;
    config.DisplayRecords = { 'unit|a|0': { stored: 1.5707963, shown: 90 } };

    // Reset copies a fresh record's fields onto the same object, so references to the config stay
    // valid.
    config.Reset();

    expect(config.Data).toEqual({});
    expect([config.InitDataJson, config.Date, config.IsValidated]).toEqual(['', '', false]);
    expect(config.Descriptors).toEqual({});
    expect([config.GPSDZones, config.GPSDNoGoZones, config.Capabilities, config.Droppoints]).toEqual([[], [], [], []]);
    expect([config.HasDroppoints, config.IsStationDroppoints]).toEqual([false, false]);
    expect(config.DisplayRecords).toEqual({});
    expect(Object.keys(config.InitialDescriptors)).toEqual(['a']);
    expect(config.CurrentUnitSystem).toBe(UnitSystem.Imperial);
  });

  it('ResetInitData writes the tree as compact JSON in key order', () => {
    const config = new ConfigData();
    config.Data = { b: 1, a: { c: [1, 2] } };
    config.ResetInitData();
    // Insertion order counts: "b" stays ahead of "a", so the same data with reordered keys would
    // differ from the baseline.
    expect(config.InitDataJson).toBe('{"b":1,"a":{"c":[1,2]}}');
  });
});
