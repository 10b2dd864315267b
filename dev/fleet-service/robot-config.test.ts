/*
 * Tests the robot configuration routes of the simulator and checks the seeded trees against the
 * app's own rules. The control interface names special robots in cases, scripts how a read or
 * write runs and shows what a save delivered. Most tests fetch a tree as the dealer, perhaps
 * change it, save it and ask for the operation state, where each ask counts as a step. The last
 * two tests call buildRobotConfig directly and load its result with the app's classes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConfigData } from '../../app/core/configuration/config-data';
import { FleetRobotItem } from '../../app/core/robot/fleet-robot-item';
import { ConfigurationHandler } from '../../app/configurator/rules/configuration-handler';
import { ConfigLoadChain } from '../../app/configurator/rules/config-load-chain';
import { VisualElementBuilder, type SchemaMessage } from '../../app/configurator/elements/visual-element-builder';
import { buildRobotConfig, configCases, type ConfigTree } from './seed/robot-config';
import { createServer } from './server';

const app = createServer({ control: true });
let tokens: Record<string, string> = {};
let cases: Record<string, string> = {};

/**
 * The login must exist in the seed; the assertion hides a missing account from the type check
 * only.
 */
const issue = (login: string) => app.sim.sessions.issue(app.sim.state.findAccount(login)!);

beforeAll(async () => {
  await app.ready();
  // The cases are read once although each test starts with a reset, so a case has to stay with the
  // same serial.
  cases = (await app.inject({ method: 'GET', url: '/__sim/robot-config/cases' })).json();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sim/reset' });
  // Tokens are issued after the reset and kept under the short name, so as('one') finds the one
  // for that account.
  tokens = Object.fromEntries(
    ['one', 'four', 'five', 'dealer'].map((name) => [name, issue(`${name}@verdanto.example`)]),
  );
});

const base = '/api/RobotConfig';
const as = (name = 'dealer') => ({ usertoken: tokens[name] });
/**
 * A reload of null leaves the query out, while an empty text sends "?reload=" without a value;
 * both are tested below. The last parameter hides the user function inside this helper.
 */
const getConfig = (serial: string, reload: string | null = 'false', user = 'dealer') =>
  app.inject({
    method: 'GET',
    url: `${base}/GetConfig/${serial}${reload === null ? '' : `?reload=${reload}`}`,
    headers: as(user),
  });
/**
 * Each call to this route moves a scripted operation one step on, so it must not be used merely to
 * look.
 */
const status = async (kind: 'Read' | 'Write', serial: string) =>
  (await app.inject({ method: 'GET', url: `${base}/GetCurrent${kind}Operation/${serial}`, headers: as() })).json() as {
    HasOperation: boolean;
    IsSuccess: boolean;
    Message: string | null;
  };
const save = (serial: string, tree: unknown) =>
  app.inject({ method: 'POST', url: `${base}/SaveConfig/${serial}`, headers: as(), payload: tree as object });
const script = (payload: object) => app.inject({ method: 'POST', url: '/__sim/robot-config/script', payload });
/**
 * Shows the simulator's side: the trees it received and the reasons for those it refused.
 */
const simView = async (serial: string) =>
  (await app.inject({ method: 'GET', url: `/__sim/robot-config/${serial}` })).json();
/**
 * Each call parses a new copy, so a test may change the tree without touching what the server
 * holds.
 */
const treeOf = async (serial: string): Promise<ConfigTree> => (await getConfig(serial)).json().Data;
const user = (tree: ConfigTree) => tree.NavigationProfileInstance.UserParameters;

/** A clean robot of the dealer's fleet of that type code. */
function cleanRobot(code: string): string {
  // Robots with a special case are left out, since their trees are odd on purpose. The type code
  // is the third and fourth character of the serial, so "VV000" would give "00".
  const taken = new Set(Object.values(cases));
  return app.sim.state
    .robotsOf(app.sim.state.findAccount('dealer@verdanto.example')!)
    .find((robot) => robot.SerialNumber.slice(2, 4) === code && !taken.has(robot.SerialNumber))!.SerialNumber;
}

describe('RobotConfig', () => {
  describe('cases', () => {
    it("names a robot of the small accounts for every case, the dealer's far-down ones for the options and editors' cases", () => {
      // Both sides are sorted, because the order of the names does not matter.
      expect(Object.keys(cases).sort()).toEqual([...configCases].sort());
      const small = ['one', 'four', 'five'].flatMap(
        (name) => app.sim.state.findAccount(`${name}@verdanto.example`)!.RobotSerials,
      );
      const dealers = app.sim.state.findAccount('dealer@verdanto.example')!.RobotSerials;
      // The cases are split by where their robots are: those taken out here belong to the dealer's
      // long list, and whatever is left in others must be in a small account.
      const { offOptions, foreignLocale, noTimeZone, noShareDescriptor, noZoneHeightDescriptor, ...rest } = cases;
      const { schedule, benchSchedule, ...others } = rest;
      for (const serial of Object.values(others)) expect(small).toContain(serial);
      expect(dealers.at(-1)).toBe(offOptions);
      for (const serial of [foreignLocale, noTimeZone, noShareDescriptor, noZoneHeightDescriptor]) {
        // These robots come at index 1900 or later in the dealer's list, out of the way of tests
        // that take the first match.
        expect(dealers.slice(1900)).toContain(serial);
      }
      // The scheduler's weeks: the last Fieldster and the last small mower before those.
      expect([schedule, benchSchedule].map((serial) => dealers.indexOf(serial!))).toEqual([
        expect.any(Number),
        expect.any(Number),
      ]);
      for (const serial of [schedule, benchSchedule]) expect(dealers.slice(0, 1900)).toContain(serial);
      expect(app.sim.state.findAccount('one@verdanto.example')!.RobotSerials).toContain(cases.imperial);
    });

    it('serves each case as it says', async () => {
      const answer = async (name: string) => (await getConfig(cases[name])).json();
      expect(user((await answer('imperial')).Data).UnitSystem).toBe('Imperial');
      const outdated = await answer('outdated');
      // A day has 86,400,000 ms, so the copy must be more than two days old. It is still
      // confirmed: age and confirmation are separate.
      expect(Date.now() - Date.parse(outdated.ConfigDateTime)).toBeGreaterThan(2 * 86_400_000);
      expect(outdated.ConfigValidated).toBe(true);
      expect((await answer('unconfirmed')).ConfigValidated).toBe(false);
      expect(user((await answer('emptyName')).Data).RobotName).toBe('');
      // The name arrives as a number, and must do so for the app to meet that case.
      expect(user((await answer('awkward')).Data).RobotName).toBe(1234);
      expect((await answer('integrityFailure')).Data.Coil0ProfileInstance.UserParameters).toBeUndefined();
      expect(user((await answer('entryWithoutDays')).Data).Schedule.ParcelSchedules[0].Days).toBeUndefined();
      // A robot without configuration is not an error: the answer has no data and an empty
      // descriptor list.
      expect(await answer('noConfiguration')).toMatchObject({ IsError: false, Data: null, Descriptors: [] });
      const missing = user((await answer('missingReference')).Data);
      expect(missing.Stations[0].ConnectedParcelsId).toContain(99);
      expect(missing.Stations[0].BusyFieldId).toBe(9999);
      const off = user((await answer('offOptions')).Data);
      // Shares are counted in tenths of a percent, so a full total is 1000 and this robot's 995
      // means 99.5 percent. Rounding removes the error of adding fractions.
      const shares = [...off.Parcels, ...(off.GpsDefinedZones ?? [])].map((area: ConfigTree) => area.Percentage * 10);
      expect([
        off.Fields[0].CoilChannel,
        Math.round(shares.reduce((sum: number, share: number) => sum + share, 0)),
      ]).toEqual([7, 995]);
      const largest = user((await answer('largest')).Data);
      // The number of parcels only has a lower bound, while zones and stations are fixed.
      expect([largest.Parcels.length >= 100, largest.GpsDefinedZones.length, largest.Stations.length]).toEqual([
        true,
        40,
        10,
      ]);
      const locale = user((await answer('foreignLocale')).Data);
      expect([locale.Time_Zone, locale.Culture, user((await answer('noTimeZone')).Data).Time_Zone]).toEqual([
        'Mars/Olympus_Mons',
        'pt',
        null,
      ]);
      // Descriptor paths write {0} in place of a list index, so one path stands for all parcels or
      // zones.
      const paths = async (name: string) =>
        (await answer(name)).Descriptors.map((descriptor: { Path: string }) => descriptor.Path) as string[];
      expect(await paths('noShareDescriptor')).not.toContain(
        'NavigationProfileInstance.UserParameters.Parcels[{0}].Percentage',
      );
      const heightless = await paths('noZoneHeightDescriptor');
      expect(heightless).not.toContain('NavigationProfileInstance.UserParameters.GpsDefinedZones[{0}].CuttingHeight');
      // Only the zone height is left out; the parcel height must still be described.
      expect(heightless).toContain('NavigationProfileInstance.UserParameters.Parcels[{0}].CuttingHeight');
    });
  });

  it("serves the scheduler's odd week and its benchmark week", async () => {
    const odd = user((await getConfig(cases.schedule)).json().Data);
    const entry = (id: number) => odd.Schedule.ParcelSchedules.find((e: ConfigTree) => e.ParcelId === id);
    // Writes each period as plain numbers without padding, with "off " before a disabled one, so
    // 8:10 to 9:20 reads "8:10-9:20".
    const times = (id: number, day: number) =>
      entry(id).Days[day].Periods.map(
        (p: ConfigTree) => `${p.Enabled ? '' : 'off '}${p.StartHour}:${p.StartMin}-${p.EndHour}:${p.EndMin}`,
      );
    expect(odd.Parcels.map((p: ConfigTree) => p.Percentage === 0)).toContain(true);
    expect(times(3, 1)).toEqual(['8:10-9:20', '10:0-12:0', 'off 0:0-0:0']);
    // A period of no length and one that fills the day up to 23:59 are both served as stored.
    expect(times(3, 3)).toEqual(['10:0-10:0', '0:0-23:59', 'off 0:0-0:0']);
    // Minute 75 is passed on unchanged, so the app has to cope with it.
    expect(times(3, 4)[0]).toBe('20:0-23:75');
    expect(times(3, 5).slice(0, 2)).toEqual(['off 9:0-11:0', '13:0-15:0']);
    // Parcel 5 has no Enabled key at all, which differs from the false of the other two.
    expect([entry(4).Enabled, 'Enabled' in entry(5), entry(102).Enabled]).toEqual([false, false, false]);
    expect(odd.GpsDefinedZones.map((z: ConfigTree) => z.ParcelId)).toEqual([101, 102]);

    const bench = user((await getConfig(cases.benchSchedule)).json().Data);
    expect(bench.Parcels.length + bench.GpsDefinedZones.length).toBe(24);
    // Unused periods end at hour 0 and are dropped. The rest must fill the week: 24 areas, 7 days
    // and 3 periods give 504 blocks.
    const blocks = bench.Schedule.ParcelSchedules.flatMap((e: ConfigTree) => e.Days)
      .flatMap((d: ConfigTree) => d.Periods)
      .filter((p: ConfigTree) => p.EndHour > 0);
    expect(blocks).toHaveLength(24 * 7 * 3);
  });

  it.each(['FL', 'LW', 'RQ', 'GT'])('gives a clean %s tree every kind of record the app reads', async (code) => {
    const answer = (await getConfig(cleanRobot(code))).json();
    const tree = answer.Data as ConfigTree;
    const nav = user(tree);
    // Stations with an id above this bound are counted as manual; only FL and LW robots may have
    // them, but every type needs at least one other station.
    const manual = nav.Stations.filter((station: ConfigTree) => station.StationId > 4294967286);
    expect(manual.length > 0).toBe(code === 'FL' || code === 'LW');
    expect(nav.Stations.some((station: ConfigTree) => station.StationId <= 4294967286)).toBe(true);
    for (const entry of nav.Schedule.ParcelSchedules) {
      expect(entry.Days).toHaveLength(7);
      for (const day of entry.Days) expect(day.Periods).toHaveLength(3);
    }
    // The shares of parcels and zones together must make 1000 tenths, that is 100 percent.
    // GpsDefinedZones can be missing and then adds nothing.
    const total = [...nav.Parcels, ...(nav.GpsDefinedZones ?? [])].reduce(
      (sum: number, area: ConfigTree) => sum + area.Percentage * 10,
      0,
    );
    expect(Math.round(total)).toBe(1000);
    const paths = answer.Descriptors.map((descriptor: { Path: string }) => descriptor.Path);
    // The list is one longer than its set, so exactly one path comes twice, and readers must
    // accept a repeated path.
    expect(paths.length - new Set(paths).size).toBe(1);
    const editors = new Set(answer.Descriptors.map((d: { ValueContext: { Editor: string } }) => d.ValueContext.Editor));
    expect(editors.size).toBe(12);
    // The editors' odd shapes: a wired zone without height, a field of two parcels.
    const zones: ConfigTree[] = nav.GpsDefinedZones ?? [];
    // A zone is wired when its parent id lies from 0 to just under 4294967295; other values mean
    // it has no wired parent.
    const wired = (zone: ConfigTree) => zone.ParentParcelId >= 0 && zone.ParentParcelId < 4294967295;
    // These shapes are only asked of trees large enough to have them: over two zones here, over
    // three parcels below.
    if (code !== 'GT' && zones.length > 2) expect(zones.some((z) => wired(z) && !('CuttingHeight' in z))).toBe(true);
    if (nav.Parcels.length > 3) expect(nav.Fields.some((field: ConfigTree) => field.ParcelsId.length === 2)).toBe(true);
  });

  it.each(['true', 'false'])('asks a session and a robot of it (reload=%s)', async (reload) => {
    // This robot belongs to account one, so the first request fails for want of a session alone.
    // The second has a session but asks for a robot that is not its own, which gives 404.
    const serial = cases.imperial;
    expect((await app.inject({ method: 'GET', url: `${base}/GetConfig/${serial}?reload=${reload}` })).statusCode).toBe(
      401,
    );
    expect((await getConfig(cases.awkward, reload, 'one')).statusCode).toBe(404);
  });

  // Only the exact words are taken: "TRUE" in capitals is refused, and so is a query without
  // reload.
  it.each([null, '', 'yes', 'TRUE'])('refuses a reload query of %j', async (reload) => {
    expect((await getConfig(cases.imperial, reload)).statusCode).toBe(400);
  });

  describe('reads', () => {
    // One answer in short: whether an operation runs, whether it succeeded, and its message.
    type Ask = [boolean, boolean, string | null];
    const running: Ask = [true, false, 'configurator.messages.read.inProgress'];
    // The steps count the running answers before the result. Done with 2 steps gives two running
    // ones, then the success once, and after that no operation and no message. Never goes on
    // running whatever the steps.
    it.each<[string, number, Ask[]]>([
      ['Done', 2, [running, running, [false, true, 'configurator.messages.read.done'], [false, false, null]]],
      [
        'Done',
        0,
        [
          [false, true, 'configurator.messages.read.done'],
          [false, false, null],
        ],
      ],
      ['Error', 1, [running, [false, false, 'configurator.messages.read.error']]],
      ['Timeout', 1, [running, [false, false, 'configurator.messages.read.timeout']]],
      ['Never', 0, [running, running, running, running]],
    ])('walk the %s script after %d steps one state per ask', async (read, steps, asks) => {
      const serial = cases.unconfirmed;
      expect((await script({ serial, read, steps })).statusCode).toBe(204);
      // A reload starts the read and answers without data; the tree has to be fetched again once
      // the operation is over.
      const started = (await getConfig(serial, 'true')).json();
      expect(started).toMatchObject({ IsInProgress: true, IsError: false, Data: null });
      // Asking for the configuration during the read reports it as running but uses up no step,
      // since the full row of states still follows.
      expect((await getConfig(serial, 'false')).json().IsInProgress).toBe(true);
      const seen: Ask[] = [];
      // One ask at a time, as each moves the operation on.
      for (let i = 0; i < asks.length; i++) {
        const answer = await status('Read', serial);
        seen.push([answer.HasOperation, answer.IsSuccess, answer.Message]);
      }
      expect(seen).toEqual(asks);
      const after = (await getConfig(serial, 'false')).json();
      expect(after.IsInProgress).toBe(read === 'Never');
      // The robot starts out unconfirmed, so the true here must come from the finished read.
      if (read === 'Done') expect(after.ConfigValidated).toBe(true);
    });

    it('answers the tree at once for a robot read without operation', async () => {
      // No serial is given, and the script still applies to the robot asked for next.
      await script({ read: 'NoRobot' });
      expect((await getConfig(cases.imperial, 'true')).json()).toMatchObject({ IsInProgress: false });
      expect((await status('Read', cases.imperial)).HasOperation).toBe(false);
    });
  });

  describe('writes', () => {
    // With one step there is one running answer and then the end, except for Never. The last value
    // tells whether the configuration counts as confirmed afterwards.
    it.each<[string, boolean[], boolean]>([
      ['Done', [true, false], true],
      ['Error', [true, false], false],
      ['Timeout', [true, false], false],
      ['Never', [true, true, true], false],
    ])('walk the %s script and confirm only a done write', async (write, operations, confirmed) => {
      const serial = cleanRobot('LW');
      await script({ serial, write, steps: 1 });
      const tree = await treeOf(serial);
      // The save answers at once that the write has started; the result is only known from the
      // later asks.
      const answer = (await save(serial, tree)).json();
      expect(answer).toMatchObject({
        IsError: false,
        IsInProgress: true,
        Message: 'configurator.messages.write.started',
      });
      const seen = [];
      for (let i = 0; i < operations.length; i++) seen.push((await status('Write', serial)).HasOperation);
      expect(seen).toEqual(operations);
      expect((await getConfig(serial)).json().ConfigValidated).toBe(confirmed);
    });

    it('saves without operation for a robot it cannot reach', async () => {
      const serial = cleanRobot('GT');
      // The tree is accepted, but no write runs that a client could wait for.
      await script({ serial, write: 'NoRobot' });
      const answer = (await save(serial, await treeOf(serial))).json();
      expect(answer).toMatchObject({ IsError: false, IsInProgress: false });
      expect((await status('Write', serial)).HasOperation).toBe(false);
    });

    it.each(['FL', 'LW', 'RQ', 'GT'])(
      'takes a clean %s tree saved unedited and gives it back deep-equal',
      async (code) => {
        const serial = cleanRobot(code);
        const tree = await treeOf(serial);
        const answer = (await save(serial, tree)).json();
        expect(answer.IsError).toBe(false);
        // The tree is fetched anew, so equality shows that storing it lost or changed nothing.
        expect(await treeOf(serial)).toEqual(tree);
        // The simulator must have taken in exactly one tree, equal to the one sent.
        expect((await simView(serial)).received).toEqual([tree]);
      },
    );

    // An edit changes the tree in place; what it returns is ignored, so a bare assignment or
    // delete will do.
    type Edit = (tree: ConfigTree) => void;
    // Each row names a robot type, an edit and the one reason expected, or null if the save must
    // pass. Limits depend on the type: a speed of 0.9 is refused for LW but taken for FL, and a
    // height of 50 the other way round.
    it.each<[string, string, Edit, string | null]>([
      ['a dropped key', 'LW', (t) => delete t.Diagnostics, 'dropped key: Diagnostics'],
      [
        'an added key',
        'LW',
        (t) => (user(t).Stations[0].Extra = 1),
        'added key: NavigationProfileInstance.UserParameters.Stations[0].Extra',
      ],
      [
        'an app-side key',
        'LW',
        (t) => (user(t).Parcels[0]._wired = true),
        'app-side key: NavigationProfileInstance.UserParameters.Parcels[0]._wired',
      ],
      [
        'null for a number',
        'RQ',
        (t) => (user(t).Parcels[0].Perimeter = null),
        'null where a number was: NavigationProfileInstance.UserParameters.Parcels[0].Perimeter',
      ],
      [
        'a day of two periods',
        'RQ',
        (t) => user(t).Schedule.ParcelSchedules[0].Days[3].Periods.pop(),
        'a day of under 3 periods: ParcelSchedules[0].Days[3]',
      ],
      [
        'a week of six days',
        'RQ',
        (t) => user(t).Schedule.ParcelSchedules[0].Days.pop(),
        'a week not of 7 days: ParcelSchedules[0]',
      ],
      [
        'a park mower too fast',
        'LW',
        (t) => (user(t).NormalSpeed = 0.9),
        'outside 0.2..0.8: NavigationProfileInstance.UserParameters.NormalSpeed = 0.9',
      ],
      [
        'a large mower below its deck',
        'FL',
        (t) => (user(t).Parcels[0].CuttingHeight = 50),
        'outside 60..140: NavigationProfileInstance.UserParameters.Parcels[0].CuttingHeight = 50',
      ],
      [
        'a collector colder than -10',
        'GT',
        (t) => (t.PowerProfileInstance.UserParameters.MinWorkTemperature = -11),
        'outside -10..25: PowerProfileInstance.UserParameters.MinWorkTemperature = -11',
      ],
      ['a large mower at 0.9 m/s', 'FL', (t) => (user(t).NormalSpeed = 0.9), null],
      ['a park mower at 50 mm', 'LW', (t) => (user(t).Parcels[0].CuttingHeight = 50), null],
      ['names of start zones', 'LW', (t) => (user(t).Stations[0].StartZones[0].ForParcelName = 'Any'), null],
      ['an empty capability list', 'LW', (t) => (user(t).ForcedCapabilities = []), null],
    ])('%s: %s', async (_name, code, edit, reason) => {
      const serial = cleanRobot(code);
      // The saved tree differs from the held one by this single edit, so a refusal can have only
      // one cause.
      const tree = await treeOf(serial);
      edit(tree);
      const answer = (await save(serial, tree)).json();
      expect(answer.IsError).toBe(reason !== null);
      const view = await simView(serial);
      // An accepted edit must leave no refusal; the checks below are only for refused ones.
      if (reason === null) {
        expect(view.refusals).toEqual([]);
        return;
      }
      expect(answer.Message).toBe('configurator.messages.save.refused');
      // The whole list is compared, so one mistake may not raise a second reason.
      expect(view.refusals[0].reasons).toEqual([reason]);
      // A refused tree must not count as received.
      expect(view.received).toEqual([]);
    });

    it('refuses a body that is no tree', async () => {
      // A list is turned down with 400, whereas the refused trees above get a normal answer with
      // IsError set.
      expect((await save(cases.imperial, [1])).statusCode).toBe(400);
    });
  });

  describe('control', () => {
    // Steps must be a whole number from 0 up, and read, write and serial must be known values.
    it.each([[{ read: 'Sometimes' }], [{ write: 3 }], [{ steps: -1 }], [{ steps: 1.5 }], [{ serial: 'VV000' }]])(
      'refuses the script %j',
      async (payload) => {
        expect((await script(payload)).statusCode).toBe(400);
      },
    );

    it('sets the held copy', async () => {
      const serial = cases.emptyName;
      // The control route takes a tree with a single key, so a test can set up a robot without
      // building a full one.
      const reply = await app.inject({
        method: 'POST',
        url: `/__sim/robot-config/${serial}`,
        payload: { Data: { ImageVersion: 'x' }, ConfigValidated: false },
      });
      expect(reply.statusCode).toBe(200);
      expect((await getConfig(serial)).json()).toMatchObject({ Data: { ImageVersion: 'x' }, ConfigValidated: false });
      // Data must still be an object; a number gives 400.
      expect(
        (await app.inject({ method: 'POST', url: `/__sim/robot-config/${serial}`, payload: { Data: 3 } })).statusCode,
      ).toBe(400);
    });
  });

  it('reads and sets single parameters', async () => {
    const serial = cases.imperial;
    const path = 'SafetyProfileInstance.UserParameters.UserMaxTrack';
    const get = async () =>
      (await app.inject({ method: 'GET', url: `${base}/GetParams/${serial}/${path}`, headers: as() })).json();
    expect(await get()).toEqual({ Path: path, Value: 12 });
    // The new value goes in an object under Value, and reading the same path again must give 14 in
    // place of 12.
    await app.inject({
      method: 'PUT',
      url: `${base}/SetParams/${serial}/${path}`,
      headers: as(),
      payload: { Value: 14 },
    });
    expect(await get()).toEqual({ Path: path, Value: 14 });
    const list = await app.inject({
      method: 'POST',
      url: `${base}/GetParamsList/${serial}`,
      headers: as(),
      payload: { Paths: [path, 'Nope.Nothing'] },
    });
    // In a list, an unknown path gives a null value and leaves the others intact; asked for alone,
    // it gives 404.
    expect(list.json()).toEqual([
      { Path: path, Value: 14 },
      { Path: 'Nope.Nothing', Value: null },
    ]);
    const unknown = await app.inject({ method: 'GET', url: `${base}/GetParams/${serial}/Nope.Nothing`, headers: as() });
    expect(unknown.statusCode).toBe(404);
  });

  it('builds a tree for every seeded robot that passes the app checks, but the integrity case', () => {
    const handler = ConfigurationHandler.getInstance();
    // Two cases may fail: one has no tree and leaves the loop early, the other has a tree that the
    // app's check refuses.
    const failing = new Set([cases.integrityFailure, cases.noConfiguration]);
    let checked = 0;
    for (const robot of app.sim.seed.robots) {
      // For a robot without a special case this is undefined, and the builder then makes its
      // ordinary tree.
      const name = Object.entries(cases).find(([, serial]) => serial === robot.SerialNumber)?.[0];
      const copy = buildRobotConfig(robot, app.sim.seed.now, name as never);
      if (!copy?.Data) {
        // A robot without data must be a known case or of type XX; any other is an error in the
        // seed.
        expect(failing.has(robot.SerialNumber) || robot.SerialNumber.slice(2, 4) === 'XX').toBe(true);
        continue;
      }
      const config = new ConfigData();
      config.Data = copy.Data;
      // The list becomes a lookup by path. When a path comes twice, the later descriptor replaces
      // the earlier.
      config.Descriptors = Object.fromEntries(copy.Descriptors.map((d) => [d.Path, d as never]));
      // Wrapped in a function so that expect can catch what the check throws.
      const load = () => handler.PreUpdateConfigState(new FleetRobotItem({ SerialNumber: robot.SerialNumber }), config);
      if (failing.has(robot.SerialNumber)) expect(load).toThrow('Coil0ProfileInstance.UserParameters is missing!');
      else expect(load).not.toThrow();
      checked++;
    }
    // Skipped robots are not counted, so this keeps the test from passing when most of the seed
    // has no tree.
    expect(checked).toBeGreaterThan(2000);
  });

  it('gives every field a parcel of its tree, but the missing-reference case', () => {
    // Findings are collected by case name or serial, so a failure shows all robots concerned and
    // not just the first.
    const missing: Record<string, string[]> = {};
    // The first 400 robots are enough here, as building the elements for each is more work than
    // the check above.
    for (const robot of app.sim.seed.robots.slice(0, 400)) {
      const name = Object.entries(cases).find(([, serial]) => serial === robot.SerialNumber)?.[0];
      const copy = buildRobotConfig(robot, app.sim.seed.now, name as never);
      // The integrity case is left out, as its tree lacks a part the app needs.
      if (!copy?.Data || name === 'integrityFailure') continue;
      const config = new ConfigData();
      const loaded = ConfigLoadChain.run(
        new FleetRobotItem({ SerialNumber: robot.SerialNumber }),
        config,
        copy as never,
      );
      // A configuration that the chain does not load has no elements to build.
      if (loaded !== 'loaded') continue;
      const messages: SchemaMessage[] = [];
      // The builder reports problems through the callback, so they are gathered here and filtered
      // by key afterwards.
      VisualElementBuilder.createElements(config, [], (message) => messages.push(message));
      const parcels = messages.filter((m) => m.translationKey === 'configurator.parsing.error.missing.parcel.object');
      if (parcels.length > 0) missing[name ?? robot.SerialNumber] = parcels.flatMap((m) => m.params);
    }
    // The one expected entry shows that the search does find a missing parcel, and that no other
    // robot has one.
    expect(missing).toEqual({ missingReference: ['96'] });
  });
});
