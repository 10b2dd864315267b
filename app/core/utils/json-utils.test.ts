/*
 * Fixes how a node is looked up in nested data by a delimited path, where a list index is written
 * as [{n}]. A last step that finds nothing gives undefined, whereas malformed paths and steps
 * taken from a missing node throw. The messages are compared in full, so rewording one breaks a
 * test.
 */
import { JsonUtils } from './json-utils';

describe('JsonUtils.getNodeFromPath', () => {
  const config = {
    NavigationProfileInstance: {
      UserParameters: {
        GpsDefinedZones: [{ AngleStep: 15 }, { AngleStep: 30 }],
        Empty: [],
        Name: 'zone',
        Nothing: null,
      },
    },
    Stations: [{ Id: 'S1' }],
  };

  it.each([
    { path: 'NavigationProfileInstance.UserParameters.GpsDefinedZones[{0}].AngleStep', expected: 15 },
    { path: 'NavigationProfileInstance.UserParameters.GpsDefinedZones[{1}].AngleStep', expected: 30 },
    { path: 'NavigationProfileInstance.UserParameters.GpsDefinedZones[{5}]', expected: undefined },
    { path: 'NavigationProfileInstance.UserParameters.Missing', expected: undefined },
    { path: 'NavigationProfileInstance.UserParameters.Nothing', expected: null },
    { path: 'Stations', expected: [{ Id: 'S1' }] },
    { path: 'Stations[{0}]', expected: undefined },
  ])('reads $path', ({ path, expected }) => {
    // An index past the end of a filled list gives undefined, unlike an index into an empty list,
    // which throws in the table below. An index on the first part of the path is not resolved
    // either: 'Stations' gives the list, 'Stations[{0}]' gives undefined. A stored null comes back
    // as null.
    expect(JsonUtils.getNodeFromPath(config, path)).toEqual(expected);
  });

  it('takes another delimiter', () => {
    expect(JsonUtils.getNodeFromPath(config, 'NavigationProfileInstance/UserParameters/Name', '/')).toBe('zone');
  });

  it('reads the same path alike each time with a global list pattern', () => {
    // A global pattern remembers its position between exec() or test() calls, so a reused one
    // could miss on the second read. Its groups split 'GpsDefinedZones[{1}]' into the label and
    // the index 1.
    const pattern = /^(.*)\[\{(\d+)\}\]$/g;
    const read = () => JsonUtils.getNodeFromPath(config, 'Stations[{0}]', '.', pattern);
    const zone = () =>
      JsonUtils.getNodeFromPath(config.NavigationProfileInstance, 'UserParameters.GpsDefinedZones[{1}]', '.', pattern);
    expect([zone(), zone(), read()]).toEqual([{ AngleStep: 30 }, { AngleStep: 30 }, undefined]);
  });

  it.each([
    { name: 'no root', root: null, path: 'a', error: 'JsonUtils.getNodeValueFromPath missing parameters!' },
    { name: 'no path', root: config, path: '', error: 'JsonUtils.getNodeValueFromPath missing parameters!' },
    {
      name: 'an empty first part',
      root: config,
      path: '.Stations',
      error: 'JsonUtils.getNodeValueFromPath initialPath is empty!',
    },
    { name: 'an empty part', root: config, path: 'Stations..Id', error: 'Paths contains empty delimited part -> ""' },
    {
      name: 'a trailing delimiter',
      root: config,
      path: 'Stations.',
      error: 'Paths contains empty delimited part -> ""',
    },
    {
      name: 'an index without label',
      root: config,
      path: 'NavigationProfileInstance.[{0}]',
      error: 'Current path [{0}] -> array label is missing!',
    },
    {
      name: 'an index into an empty list',
      root: config,
      path: 'NavigationProfileInstance.UserParameters.Empty[{0}]',
      error: 'Current array path Empty[{0}] is empty at index 0',
    },
    {
      name: 'an index into a record',
      root: config,
      path: 'NavigationProfileInstance.UserParameters[{2}]',
      error: 'Current array path UserParameters[{2}] is empty at index 2',
    },
    {
      name: 'a step from a missing node',
      root: config,
      path: 'NavigationProfileInstance.Nope.AngleStep',
      error: 'NavigationProfileInstance.Nope is missing!',
    },
    {
      name: 'a step from a null node',
      root: config,
      path: 'NavigationProfileInstance.UserParameters.Nothing.Value',
      error: 'NavigationProfileInstance.UserParameters.Nothing is missing!',
    },
  ])('throws for $name', ({ root, path, error }) => {
    // The call sits in a function so that expect can catch what it throws. For a missing node the
    // message names the path walked up to that node, as in 'NavigationProfileInstance.Nope', not
    // the whole path.
    expect(() => JsonUtils.getNodeFromPath(root, path)).toThrow(new Error(error));
  });
});
