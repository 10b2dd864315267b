/*
 * Runs the map routes of the simulator in process through inject, without opening a port. Before
 * each test the simulator is reset to a fixed time, a session is opened and the robot serials are
 * read, so the tests can name robots by their index in serials. The first group reads seeded
 * positions, zones and cycle paths with their odd values; the second puts its own history on a
 * robot and checks that a reset removes it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from './server';

/**
 * Months count from 0, so this is 15 January 2027, 12:00 UTC. The date ranges in the URLs below
 * lie around this day and must move with it.
 */
const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);
const app = createServer({ control: true, now: NOW });
const FIVE = 'five@verdanto.example';
let token = '';
let serials: string[] = [];

beforeAll(async () => {
  await app.ready();
});
afterAll(() => app.close());

// The token and the serials are read again after each reset, so nothing a test has put on a robot
// is carried into the next one.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sim/reset', payload: { now: NOW } });
  const session = await app.inject({ method: 'POST', url: '/__sim/sessions', payload: { login: FIVE } });
  token = session.json().token;
  const accounts = (await app.inject({ method: 'GET', url: '/__sim/accounts' })).json();
  serials = accounts.find((account: { login: string }) => account.login === FIVE).serials;
});

/**
 * A reply other than 200 gives no body, so a test can check its status without parsing it; reading
 * a field of such a body throws.
 */
async function get(url: string) {
  const reply = await app.inject({ method: 'GET', url, headers: { usertoken: token } });
  return { status: reply.statusCode, body: reply.statusCode === 200 ? reply.json() : undefined };
}

const fleet = async () => (await get('/api/fleet2/all')).body.RobotItems as Record<string, any>[];
/**
 * The range runs from 14 January 00:00:00 to 15 January 23:59:00 and so includes NOW.
 */
const positions = async (serial: string) =>
  (await get(`/api/RobotData/Positions/${serial}/20270114000000/20270115235900`)).body.Positions as any[];

/**
 * Takes the id from the cycle list first, since the path route needs one; a robot without cycles
 * makes this throw.
 */
async function firstCyclePath(serial: string) {
  const cycles = (await get(`/api/RobotData/Cycles/${serial}/20270114/20270116`)).body as { CycleId: number }[];
  return get(`/api/RobotData/cycles/path/${serial}/${cycles[0].CycleId}`);
}

describe('map data of five@', () => {
  it('gives the first robot positions whose first and last points are not valid', async () => {
    const list = await positions(serials[0]);
    expect(list.length).toBeGreaterThan(10);
    expect(list[0]).toMatchObject({ Latitude: 0, Longitude: 0 });
    expect(list.at(-1).Latitude).toBe('n/a');
    expect(list[1].Latitude).toBeGreaterThan(48);
  });

  it('has a robot with a position but no positions, and one with neither', async () => {
    const robots = await fleet();
    const bySerial = new Map(robots.map((robot) => [robot.SerialNumber, robot]));
    expect(bySerial.get(serials[1])?.Position?.Latitude).toBeGreaterThan(48);
    expect(await positions(serials[1])).toEqual([]);
    expect(bySerial.get(serials[3])?.Position).toBeNull();
    expect(await positions(serials[3])).toEqual([]);
  });

  it('answers odd zones: a hole, a line, a point, an open ring, two points, colours and texts; empty; not JSON', async () => {
    const robots = await fleet();
    // The zone route takes the RobotId and not the serial, so the fleet list serves to translate
    // one into the other.
    const zones = async (index: number) =>
      (await get(`/api/Robot/${robots.find((robot) => robot.SerialNumber === serials[index])!.RobotId}/geojson`)).body
        .Value as string;
    const odd = JSON.parse(await zones(0));
    const types = odd.features.map((feature: any) => feature.geometry?.type);
    expect(types).toEqual(['Polygon', 'LineString', 'Point', 'Polygon', 'LineString', 'Polygon', undefined]);
    expect(odd.features[0].geometry.coordinates).toHaveLength(2);
    expect(odd.features[3].properties).toMatchObject({ color: '#8000ff00', strokeWidth: 8 });
    // A coordinate given as text must reach the client as text.
    expect(typeof odd.features[5].geometry.coordinates[0][0][0]).toBe('string');
    expect(await zones(1)).toBe('');
    const broken = await zones(2);
    expect(() => JSON.parse(broken)).toThrow();
    expect(JSON.parse(await zones(4)).features).toHaveLength(1);
  });

  it('gives cycle paths with odd points and alarms, empty ones and ones without points', async () => {
    const odd = (await firstCyclePath(serials[0])).body;
    const statuses = odd.Positions.map((point: any) => point.Status);
    expect(odd.Positions[0].Latitude).toBe(0);
    expect(statuses).toContain(null);
    expect(statuses).toContain('Hibernating');
    // At least one status must be a non-empty text wholly in capitals; null and empty ones are
    // passed over.
    expect(
      statuses.some(
        (status: unknown) => typeof status === 'string' && status !== '' && status === status.toUpperCase(),
      ),
    ).toBe(true);
    expect(odd.Positions.at(-1).Longitude).toBe('far');
    // Each alarm becomes a pair: the type of its latitude and its category. An alarm without a
    // position gives 'undefined', and a missing category counts as null.
    expect(odd.Alarms.map((alarm: any) => [typeof alarm.GPSPosition?.Latitude, alarm.Category ?? null])).toEqual([
      ['string', 'Blocage'],
      ['number', null],
      ['undefined', 'Alarm'],
      ['number', 'Alarm'],
    ]);
    expect(odd.Alarms[3].GPSPosition.Latitude).toBe(0);
    expect((await firstCyclePath(serials[1])).body.Positions).toEqual([]);
    // The key itself must be absent here, unlike the empty list of the robot before.
    expect('Positions' in (await firstCyclePath(serials[2])).body).toBe(false);
    expect((await firstCyclePath(serials[4])).body.Positions.length).toBeGreaterThan(10);
  });
});

describe('PUT /__sim/robots/:serial/history with map data', () => {
  it('answers the given paths, positions and zones until the next reset', async () => {
    const serial = serials[4];
    const path = { CycleId: 77, From: '2027-01-14T08:00:00', To: '2027-01-14T09:00:00', Positions: [], Alarms: [] };
    const put = await app.inject({
      method: 'PUT',
      url: `/__sim/robots/${serial}/history`,
      payload: {
        paths: [path],
        positions: [{ Latitude: 48.8, Longitude: 2.3, Date: '2027-01-14T08:00:00' }],
        zones: 'x',
      },
    });
    expect(put.json()).toMatchObject({ paths: 1, positions: 1 });
    expect((await get(`/api/RobotData/cycles/path/${serial}/77`)).body).toEqual(path);
    expect(await positions(serial)).toHaveLength(1);
    const robot = (await fleet()).find((item) => item.SerialNumber === serial)!;
    expect((await get(`/api/Robot/${robot.RobotId}/geojson`)).body.Value).toBe('x');
    // A new session follows the reset, so that the 404 below speaks of the path and not of the
    // session.
    await app.inject({ method: 'POST', url: '/__sim/reset', payload: { now: NOW } });
    const again = await app.inject({ method: 'POST', url: '/__sim/sessions', payload: { login: FIVE } });
    token = again.json().token;
    expect((await get(`/api/RobotData/cycles/path/${serial}/77`)).status).toBe(404);
  });

  // An empty zones text is accepted while an empty body is refused: what counts is that a field is
  // given, not that it holds something.
  it.each([
    [{}, 400],
    [{ paths: 'x' }, 400],
    [{ paths: [1] }, 400],
    [{ positions: {} }, 400],
    [{ zones: 5 }, 400],
    [{ zones: '' }, 200],
  ])('checks the body %j', async (payload, status) => {
    const reply = await app.inject({ method: 'PUT', url: `/__sim/robots/${serials[4]}/history`, payload });
    expect(reply.statusCode).toBe(status);
  });
});
