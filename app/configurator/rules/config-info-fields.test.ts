/*
 * Checks the way between a configuration tree and its summary on seeded answers for four serials.
 * Each answer goes through ConfigLoadChain into a fresh ConfigData, and the handler then clones it
 * for saving or writes the summary back. One suite of cases shows that an untouched configuration
 * survives the round trip; the other edits the writable summary fields and looks for the values in
 * the tree.
 */
import { ConfigData } from '../../core/configuration/config-data';
import { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { configCases, type ConfigCase } from '../../../dev/fleet-service/seed/robot-config';
import { CONFIG_INFO_FIELDS, ConfigInfoFields } from './config-info-fields';
import { ConfigLoadChain } from './config-load-chain';
import { ConfigurationHandler } from './configuration-handler';
import { seededAnswer } from './seeded-config.fixture';

const handler = ConfigurationHandler.getInstance();
const NOW = Date.UTC(2027, 0, 1);
/**
 * Characters three and four matter: "GT" in the third serial marks the gatherer when the robot's
 * shape is built below.
 */
const SERIALS = ['VVFL0000001', 'VALW0000002', 'VCGT0000003', 'VKRQ0000004'];
/** Cases whose tree never loads: no tree, a broken section, a schedule entry without days. */
const NOT_LOADED: ReadonlySet<ConfigCase> = new Set(['noConfiguration', 'integrityFailure', 'entryWithoutDays']);

/** Cases the load rewrites: values of the wrong type, overlapping periods. */
const REWRITTEN: ReadonlySet<ConfigCase> = new Set(['awkward', 'schedule']);

const user = (data: any) => data.NavigationProfileInstance.UserParameters;
/**
 * Gives undefined when a step is missing, instead of throwing.
 */
const at = (tree: any, path: string) => path.split('.').reduce((node, step) => node?.[step], tree);

function load(serial: string, variant?: ConfigCase, data?: any) {
  const answer = seededAnswer(serial, NOW, variant);
  if (data) answer.Data = data;
  // Copied before the chain runs, so that nothing the load changes in the tree can reach the
  // expected value.
  const received = JSON.parse(JSON.stringify(answer.Data));
  const config = new ConfigData();
  let outcome: string;
  try {
    outcome = answer.Data ? ConfigLoadChain.run(new FleetRobotItem({ SerialNumber: serial }), config, answer) : 'none';
  } catch {
    outcome = 'thrown';
  }
  return { config, received, outcome };
}

/** What load and save make of a received tree: capabilities always a list, start zones named after their parcel. */
function normalised(data: any): any {
  // Works on a copy, so the defaults and deletions below leave the compared trees alone.
  const copy = JSON.parse(JSON.stringify(data));
  user(copy).ForcedCapabilities ??= [];
  for (const station of user(copy).Stations ?? [])
    for (const zone of station.StartZones ?? []) delete zone.ForParcelName;
  return copy;
}

/**
 * Pairs each serial with the plain answer and with every seeded case; the middle entry only names
 * the test.
 */
const cases = SERIALS.flatMap((serial) =>
  [undefined, ...configCases].map((variant) => [serial, variant ?? 'plain', variant] as const),
);

describe('ConfigInfoFields', () => {
  it.each(cases)('%s %s: loaded and saved untouched gives the received tree back', (serial, _name, variant) => {
    const { config, received, outcome } = load(serial, variant);
    if (variant && NOT_LOADED.has(variant)) {
      expect(outcome).not.toBe('loaded');
      return;
    }
    expect(outcome).toBe('loaded');
    const sent = handler.CloneConfigData(config)!.Data;
    if (variant && REWRITTEN.has(variant)) {
      // What the load rewrote stays as it was sent.
      const again = load(serial, variant, JSON.parse(JSON.stringify(sent)));
      // A rewritten tree cannot equal the received one, so the rule is stability: loading and
      // saving the sent tree again must change nothing more.
      expect(normalised(handler.CloneConfigData(again.config)!.Data)).toEqual(normalised(sent));
    } else {
      expect(normalised(sent)).toEqual(normalised(received));
    }
  });

  it.each(SERIALS)('%s: every summary field read is written back where it was read', (serial) => {
    const { config } = load(serial);
    const shape = {
      heads: config.Infos.CuttingHeadsCount ?? 0,
      gatherer: serial.slice(2, 4) === 'GT',
    };
    const fields = CONFIG_INFO_FIELDS.filter(
      (field) =>
        ConfigInfoFields.applies(field, shape) &&
        field.kind !== 'readOnly' &&
        at(config.Data, field.path) !== undefined,
    );
    // Keeps the test from passing on an empty or nearly empty selection.
    expect(fields.length).toBeGreaterThan(20);
    fields.forEach((field, index) => {
      const before = at(config.Data, field.path);
      // The new value differs from the old one and varies with the index: 40 at index 2 becomes 40
      // + 5 * 3 = 55. A cutting height of 42 at index 0 becomes 47, unlike the shown 40, so it
      // counts as edited and is written.
      const edited =
        typeof before === 'boolean' ? !before : typeof before === 'number' ? before + 5 * (index + 1) : `x${index}`;
      config.Infos[field.info] = edited;
    });
    // The working tree, before the copy's unit conversions.
    expect(handler.UpdateConfigState(config)).toBe(true);
    for (const field of fields) {
      // The field name sits in both arrays so that a failure tells which field it was.
      expect([field.info, at(config.Data, field.path)]).toEqual([field.info, config.Infos[field.info]]);
    }
  });
});
