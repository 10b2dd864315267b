import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSeed, robotStatuses } from './seed';
import { dealerNames, dealerVariants, oddNames, unknownStatus } from './seed/fleet-variety';
import { softwareVersions } from './seed/robot-info';
import { createServer } from './server';

const app = createServer({ control: true, now: Date.UTC(2027, 0, 15, 12, 0, 0) });
const tokens: Record<string, string> = {};

beforeAll(async () => {
  await app.ready();
  for (const account of app.sim.state.accounts) tokens[account.Email] = app.sim.sessions.issue(account);
});
afterAll(() => app.close());

const DEALER = 'dealer@verdanto.example';
const FIVE = 'five@verdanto.example';
const RECORD_FIELDS = [
  'RobotId',
  'SerialNumber',
  'EntityUnitId',
  'Name',
  'CurrentVersion',
  'Status',
  'MacAddress',
  'Date',
  'Delta',
  'LastConnection',
  'IsFavorite',
  'IsInCurrentUserEntity',
  'IsOnline',
  'HasGpsRtk',
  'HasVsb',
  'HasPhoneNumber',
  'EstimatedBatteryLevel',
  'Footprint',
  'Dealer',
  'RobotType',
  'Position',
  'Statistics',
  'CyclesStatistics',
];

type Rec = Record<string, any>;

async function fleet(login: string, query = ''): Promise<Rec> {
  const reply = await app.inject({
    method: 'GET',
    url: `/api/fleet2/all${query}`,
    headers: { usertoken: tokens[login] },
  });
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

describe('fleet2/all', () => {
  it.each(['', '?StartIndex=0&Count=0&DeltaDays=0&Sort=3'])('answers 401 without a session (%s)', async (query) => {
    const reply = await app.inject({ method: 'GET', url: `/api/fleet2/all${query}`, headers: { usertoken: '' } });
    expect(reply.statusCode).toBe(401);
  });

  it('lists every robot of the account in fleet order, with the record fields only', async () => {
    const account = app.sim.state.findAccount(DEALER)!;
    const { RobotItems, Total } = await fleet(DEALER);
    expect(Total).toBeUndefined();
    expect(RobotItems).toHaveLength(2000);
    const ids = RobotItems.map((item: Rec) => item.RobotId).filter((id: unknown) => id !== undefined);
    const expected = account.RobotSerials.map((serial) => app.sim.state.findRobot(serial)!.RobotId);
    expect(ids).toEqual(expected.filter((id) => ids.includes(id)));
    const text = JSON.stringify(RobotItems);
    for (const secret of ['ActivationCode', 'OwnerLogin', 'LastDays', 'Alarms', 'StationId', 'FleetQuirks']) {
      expect(text).not.toContain(`"${secret}"`);
    }
    for (const item of RobotItems) expect(RECORD_FIELDS).toEqual(expect.arrayContaining(Object.keys(item)));
  });

  it('marks the robots of the account’s own entity', async () => {
    const five = app.sim.state.findAccount(FIVE)!;
    const own = new Set(five.RobotSerials);
    const fromFive = (await fleet(FIVE)).RobotItems as Rec[];
    expect(fromFive.map((item) => item.IsInCurrentUserEntity)).toEqual([true, true, true, true, true]);
    const fromDealer = ((await fleet(DEALER)).RobotItems as Rec[]).filter((item) => own.has(item.SerialNumber));
    expect(fromDealer.map((item) => item.IsInCurrentUserEntity)).toEqual([false, false, false, false, false]);
  });

  it('answers the size and a sorted page of the counted form', async () => {
    expect(await fleet(DEALER, '?StartIndex=0&Count=0&DeltaDays=0&Sort=3')).toEqual({ Total: 2000, RobotItems: [] });
    const page = await fleet(DEALER, '?StartIndex=10&Count=5&DeltaDays=0&Sort=8');
    const serials = app.sim.state
      .robotsOf(app.sim.state.findAccount(DEALER)!)
      .map((robot) => robot.SerialNumber)
      .sort();
    expect(page.Total).toBe(2000);
    expect(page.RobotItems.map((item: Rec) => item.RobotId)).toEqual(
      serials.slice(10, 15).map((serial) => app.sim.state.findRobot(serial)!.RobotId),
    );
    const scores = (await fleet(FIVE, '?StartIndex=0&Count=5&DeltaDays=0&Sort=3')).RobotItems.map(
      (item: Rec) => item.Statistics.LastScore,
    );
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it.each(['?StartIndex=-1', '?Count=abc', '?Sort=12'])('refuses the query %s', async (query) => {
    const reply = await app.inject({
      method: 'GET',
      url: `/api/fleet2/all${query}`,
      headers: { usertoken: tokens[DEALER] },
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('dealer fleet variety', () => {
  let items: Rec[];
  beforeAll(async () => {
    items = (await fleet(DEALER)).RobotItems;
  });
  const count = (test: (item: Rec) => boolean) => items.filter(test).length;

  it('has every status and an unknown one', () => {
    const statuses = new Set(items.map((item) => item.Status));
    for (const status of [...robotStatuses, unknownStatus]) expect(statuses.has(status)).toBe(true);
  });

  it.each([
    'Name',
    'Status',
    'CurrentVersion',
    'MacAddress',
    'RobotId',
    'IsOnline',
    'Statistics',
    'CyclesStatistics',
    'SerialNumber',
  ])('has a record without %s', (field) => expect(count((item) => !(field in item))).toBeGreaterThanOrEqual(1));

  it('has odd serials, positions, numbers, dates and names', () => {
    expect(
      count((item) => typeof item.SerialNumber === 'string' && item.SerialNumber !== item.SerialNumber.toUpperCase()),
    ).toBe(1);
    const positions = items.map((item) => item.Position);
    expect(positions).toContain(null);
    expect(positions.some((p) => p?.Latitude === 0)).toBe(true);
    expect(positions.some((p) => p?.Longitude === 0)).toBe(true);
    expect(positions.some((p) => p && Math.abs(p.Latitude) > 90)).toBe(true);
    expect(positions.some((p) => p?.DateTime === '0001-01-01T00:00:00')).toBe(true);
    expect(count((item) => item.Statistics?.LastScore === 14.5)).toBeGreaterThanOrEqual(1);
    expect(count((item) => item.EstimatedBatteryLevel === 49.5)).toBe(1);
    expect(count((item) => item.Statistics?.TotalDistance === 999_999_999)).toBe(1);
    expect(count((item) => item.Statistics?.TotalDistance >= 1e9)).toBeGreaterThanOrEqual(1);
    const installs = items.map((item) => item.Statistics?.FirstInstallDate);
    expect(installs).toContain(null);
    expect(installs).toContain('0001-01-01T00:00:00');
    expect(installs).toContain('not a date');
    const names = new Set(items.map((item) => item.Name));
    for (const name of oddNames) expect(names.has(name)).toBe(true);
  });

  it('has each colour band, three odd type names, the released versions and about 24 dealers', () => {
    const cycles = items.map((item) => item.CyclesStatistics).filter(Boolean);
    expect(cycles.some((c) => c.ActiveDurationTotal === 0 && c.WaitingDurationTotal === 0)).toBe(true);
    expect(cycles.some((c) => c.ActiveDurationTotal + c.WaitingDurationTotal <= 30 && c.ActiveDurationTotal > 0)).toBe(
      true,
    );
    expect(
      cycles.some(
        (c) =>
          c.RealAlarmsCount < 2 &&
          c.ActiveDurationTotal + c.WaitingDurationTotal > 30 &&
          c.WaitingDurationTotal + 3 * c.ActiveDurationTotal <= 120,
      ),
    ).toBe(true);
    expect(cycles.some((c) => c.RealAlarmsCount < 2 && c.WaitingDurationTotal + 3 * c.ActiveDurationTotal > 120)).toBe(
      true,
    );
    const types = new Set(items.map((item) => item.RobotType));
    for (const type of ['robottype.lawnette', 'GATHERER', 'Hovercraft', 'Fieldster'])
      expect(types.has(type)).toBe(true);
    const released = softwareVersions.map((version) => version.Name);
    const versions = new Set(items.map((item) => item.CurrentVersion).filter(Boolean));
    expect([...versions].every((version) => released.includes(version))).toBe(true);
    expect(versions.size).toBe(8);
    const dealers = new Set(items.map((item) => item.Dealer));
    expect(dealers).toEqual(new Set([...dealerNames, ...dealerVariants]));
  });

  it('puts favourites near the top', () => {
    expect(items.slice(0, 10).filter((item) => item.IsFavorite).length).toBeGreaterThanOrEqual(4);
  });
});

describe('--big-fleet', () => {
  it('adds big@ with that many robots, and nothing by default', () => {
    const seed = buildSeed({ now: Date.UTC(2027, 0, 1), bigFleet: 30 });
    const big = seed.accounts.find((account) => account.Email === 'big@verdanto.example')!;
    expect(big.Roles).toEqual(['RD']);
    expect(new Set(big.RobotSerials).size).toBe(30);
    expect(app.sim.state.findAccount('big@verdanto.example')).toBeUndefined();
    const plain = buildSeed({ now: Date.UTC(2027, 0, 1) });
    expect(seed.robots.slice(0, plain.robots.length)).toEqual(plain.robots);
  });
});
