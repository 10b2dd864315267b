/*
 * Checks the routes around one robot (record, version, activation, wake-up, history, field types,
 * warranty, smartbox) against a simulator whose clock stands at noon UTC on 15 January 2027. The
 * simulator is reset before each test, so a test may add robots or change versions without
 * affecting the next, and has to sign in and look up its robots itself. The helpers read robots
 * straight from the simulator's state, and the tests compare these with what the routes answer.
 * Control routes under /__sim set up replies and name the robots with unusual records.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from './server';

const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);
const app = createServer({ control: true, now: NOW });

beforeAll(() => app.ready());
afterAll(() => app.close());
// Undoes what the previous test changed, such as the stock robots moved into the zero@ account;
// tests that count on an empty account or a seeded version depend on it.
beforeEach(() => app.sim.reset());

/**
 * Issues a session directly, without a login request. An unknown login is not handled here, so use
 * one the seed contains.
 */
const signIn = (login: string) => app.sim.sessions.issue(app.sim.state.findAccount(login)!);
/**
 * Undefined and null differ here: a left-out payload sends an empty body, while null sends the
 * JSON text null, which the version route takes as "clear". A string is sent with its quotes, so
 * 5.6.1 travels as "5.6.1". Without a token the usertoken header is absent, not empty.
 */
const call = (method: 'GET' | 'POST' | 'PUT', url: string, token?: string, payload?: unknown) =>
  app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', ...(token ? { usertoken: token } : {}) },
    payload: payload === undefined ? '' : JSON.stringify(payload),
  });
const robotsOf = (login: string) => app.sim.state.robotsOf(app.sim.state.findAccount(login)!);
/**
 * A robot without an owner is in stock and can still be added to an account.
 */
const stockRobot = () => [...app.sim.state.robots.values()].find((robot) => robot.OwnerLogin === null)!;

describe('Robot', () => {
  it('answers the record, version, install dates and entity tree of a robot of the account only', async () => {
    const token = signIn('five@verdanto.example');
    const robot = robotsOf('five@verdanto.example')[0];
    const record = (await call('GET', `/api/Robot/${robot.SerialNumber}`, token)).json();
    expect(record).toMatchObject({ Id: robot.RobotId, SerialNumber: robot.SerialNumber, Dealer: robot.Dealer });
    const version = (await call('GET', `/api/Robot/${robot.SerialNumber}/version`, token)).json();
    expect(version.LastKnownVersion).toEqual({ Name: robot.CurrentVersion });
    expect(version.RobotVersionStatus.ResourceKey).toMatch(/^robotVersionStatus\./);
    const periods = (await call('GET', `/api/Robot/${robot.SerialNumber}/installDates`, token)).json();
    expect(periods.length).toBeGreaterThan(0);
    expect(Object.keys(periods[0]).sort()).toEqual(['End', 'Start', 'Year']);
    const tree = (await call('GET', `/api/Robot/${robot.SerialNumber}/entitytree`, token)).json();
    // The tree is a flat list ordered from the root down: the top entity, the robot's dealer, then
    // the unit that holds the robot.
    expect(tree.map((entity: { Name: string }) => entity.Name)).toEqual(['Verdanto', robot.Dealer, 'Ville de Moreau']);
    const other = robotsOf('four@verdanto.example')[0];
    // A robot of another account gives 404, not 403, so the answer does not tell that the serial
    // exists.
    expect((await call('GET', `/api/Robot/${other.SerialNumber}`, token)).statusCode).toBe(404);
  });

  it('fixes a version for the robot and clears it with null', async () => {
    const token = signIn('dealer@verdanto.example');
    const serial = robotsOf('dealer@verdanto.example')[0].SerialNumber;
    // The body is a bare JSON string, not an object, while the reading route wraps the version in
    // an object with a Name.
    expect((await call('PUT', `/api/Robot/${serial}/version`, token, '5.6.1')).statusCode).toBe(200);
    expect((await call('GET', `/api/Robot/${serial}/version`, token)).json().ExpectedVersion).toEqual({
      Name: '5.6.1',
    });
    // Null removes the fixed version, and the reading route then gives null instead of an object
    // with an empty Name.
    expect((await call('PUT', `/api/Robot/${serial}/version`, token, null)).statusCode).toBe(200);
    expect((await call('GET', `/api/Robot/${serial}/version`, token)).json().ExpectedVersion).toBeNull();
    // A well-formed version text is not enough: 0.0.1 is refused with 400.
    expect((await call('PUT', `/api/Robot/${serial}/version`, token, '0.0.1')).statusCode).toBe(400);
  });

  it('toggles the favourite flag and answers the zones by robot id', async () => {
    const token = signIn('one@verdanto.example');
    const robot = robotsOf('one@verdanto.example')[0];
    // Kept before the request, because robot comes from the simulator's own state and its flag
    // could already be flipped afterwards.
    const before = robot.IsFavorite;
    const toggled = await call('PUT', `/api/Robot/${robot.RobotId}/favorite`, token, { Id: robot.RobotId });
    expect(toggled.json()).toBe(!before);
    // The favourite and geojson routes take the numeric RobotId, unlike the record and version
    // routes, which take the serial. Value holds the GeoJSON as a string and needs its own parse.
    const zones = (await call('GET', `/api/Robot/${robot.RobotId}/geojson`, token)).json();
    expect(JSON.parse(zones.Value).type).toBe('FeatureCollection');
    expect((await call('GET', '/api/Robot/999999/geojson', token)).statusCode).toBe(404);
  });

  it('finds a stock robot by serial and code, refuses a wrong code and a robot already in an account', async () => {
    const token = signIn('zero@verdanto.example');
    const stock = stockRobot();
    const found = await call('GET', `/api/Robot/Find/${stock.SerialNumber}/${stock.ActivationCode}`, token);
    expect(found.json()).toMatchObject({ Name: stock.Name, EntityUnitName: stock.Dealer });
    // The serial is right and only the code is wrong, yet the answer is the 404 of a robot that
    // was not found.
    expect((await call('GET', `/api/Robot/Find/${stock.SerialNumber}/ZZZZ`, token)).statusCode).toBe(404);
    const owned = robotsOf('one@verdanto.example')[0];
    // Serial and code both match here, so the 403 comes from the robot already having an owner.
    const refused = await call('GET', `/api/Robot/Find/${owned.SerialNumber}/${owned.ActivationCode}`, token);
    expect(refused.statusCode).toBe(403);
    // This refusal is the bare message key as plain text, without quotes or an object around it;
    // the wake-up refusal below has another shape.
    expect(refused.body).toBe('management.addRobot.messages.alreadyActivated');
    const logged = (await app.inject({ method: 'GET', url: '/__sim/requests' })).json();
    // The Find route carries the code in its path, so the request log must not keep that part of
    // the URL. The leading slash ties the check to a path segment.
    expect(JSON.stringify(logged)).not.toContain(`/${stock.ActivationCode}`);
  });

  it('adds a first robot to an empty account, then refuses AddFirst and accepts AddRobot', async () => {
    const token = signIn('zero@verdanto.example');
    // Two free robots are needed: one to fill the account, and one to show which route still
    // accepts a robot afterwards.
    const [first, second] = [...app.sim.state.robots.values()].filter((robot) => robot.OwnerLogin === null);
    const request = (robot: typeof first) => ({
      ActivationCode: robot.ActivationCode,
      RobotName: 'My robot',
      RobotSerial: robot.SerialNumber,
      StationId: 'ST1',
    });
    expect((await call('POST', '/api/Robot/AddFirst', token, request(first))).statusCode).toBe(200);
    // Exactly one robot is now in the account, and it carries the RobotName of the request instead
    // of its stock name.
    expect(robotsOf('zero@verdanto.example').map((robot) => robot.Name)).toEqual(['My robot']);
    // The second robot is still free, so this 403 can only stem from the account no longer being
    // empty.
    const again = await call('POST', '/api/Robot/AddFirst', token, request(second));
    expect(again.statusCode).toBe(403);
    // AddRobot is open to this account, as the next call shows; this one fails because the first
    // robot already has an owner.
    expect((await call('POST', '/api/Robot/AddRobot', token, request(first))).statusCode).toBe(403);
    expect((await call('POST', '/api/Robot/AddRobot', token, request(second))).statusCode).toBe(200);
    // The code belongs to a real robot but the serial to none, which gives 404 and not the 403 of
    // an owned robot.
    const unknown = { ...request(second), RobotSerial: 'VVLW0000000' };
    expect((await call('POST', '/api/Robot/AddRobot', token, unknown)).statusCode).toBe(404);
  });

  it('answers a wake-up call with one word as a JSON string, and refusals with a message key', async () => {
    const token = signIn('dealer@verdanto.example');
    const robots = robotsOf('dealer@verdanto.example');
    // The ordinary reply needs a robot that has a phone line and is offline; the refusal further
    // down needs one without a line.
    const reachable = robots.find((robot) => robot.HasPhoneNumber && !robot.IsOnline)!;
    const reply = await call('POST', '/api/Robot/wakeup', token, reachable.SerialNumber);
    expect(reply.headers['content-type']).toContain('application/json');
    // The body is "sent" with its quotes, so a client has to parse it as JSON and not take the raw
    // text.
    expect(reply.json()).toBe('sent');
    const silent = robots.find((robot) => !robot.HasPhoneNumber)!;
    const refused = await call('POST', '/api/Robot/wakeup', token, silent.SerialNumber);
    expect(refused.statusCode).toBe(403);
    // The refusal is an object: a message key plus the values to fill into its text, here the
    // serial.
    expect(refused.json()).toEqual({ Message: 'wakeup.messages.noPhoneNumber', Parameters: [silent.SerialNumber] });
    expect((await call('POST', '/api/Robot/wakeup', token, 'NOPE')).statusCode).toBe(404);
  });

  it('answers the word set through the control interface; five@ has an offline robot with a phone line', async () => {
    const five = robotsOf('five@verdanto.example');
    const offline = five.filter((robot) => !robot.IsOnline && robot.HasPhoneNumber);
    // Guards the offline[0] lookups below, so a changed seed fails here with a clear count.
    expect(offline.length).toBeGreaterThan(0);
    const token = signIn('five@verdanto.example');
    // The words cover capitals with a hyphen, lower case and the empty string. The empty one is
    // the edge case: it has to come back as set, and a fallback for falsy values would replace it.
    // Each round overwrites the word of the round before on the same robot.
    for (const word of ['No-Answer', 'ringing', '']) {
      const set = await app.inject({
        method: 'POST',
        url: `/__sim/robots/${offline[0].SerialNumber}`,
        payload: { WakeupReply: word },
      });
      expect(set.statusCode).toBe(200);
      expect((await call('POST', '/api/Robot/wakeup', token, offline[0].SerialNumber)).json()).toBe(word);
    }
    // A number is refused with 400, so a wake-up reply can be set to any of the texts above but
    // not to 3.
    const refused = await app.inject({
      method: 'POST',
      url: `/__sim/robots/${offline[0].SerialNumber}`,
      payload: { WakeupReply: 3 },
    });
    expect(refused.statusCode).toBe(400);
  });
});

describe('History, Version, fieldtype, Warranty and smartbox', () => {
  it('lists the history of a period with day splits, and the events of one cycle', async () => {
    const token = signIn('five@verdanto.example');
    const robot = robotsOf('five@verdanto.example').find((r) => r.Statistics.FirstInstallDate !== null)!;
    // The colons of the times are percent-encoded as %3A. The period runs from the start of the
    // 12th to the last second of the 14th, which is why three day splits are expected below.
    const query = `DateFrom=2027-01-12T00%3A00%3A00&DateTo=2027-01-14T23%3A59%3A59&Offset=60&SerialNumber=${robot.SerialNumber}`;
    const list = (await call('GET', `/api/History/list?${query}`, token)).json();
    // A day split opens the list, so the entries of a day follow their split and index 1 is the
    // first entry after it.
    expect(list[0].SE).toBe('DaySplit');
    expect(list.filter((entry: { SE: string }) => entry.SE === 'DaySplit')).toHaveLength(3);
    expect(Object.keys(list[1]).sort()).toEqual(['D', 'FD', 'SE', 'SS', 'TS']);
    // A duration may start with a day count and a dot: 1.02:03:04 and 02:03:04 pass, 2:03:04 does
    // not. The pattern has no end anchor, so fractions of a second may follow.
    expect(list[1].FD).toMatch(/^(\d+\.)?\d{2}:\d{2}:\d{2}/);
    const bad = await call('GET', `/api/History/list?DateFrom=yesterday&SerialNumber=${robot.SerialNumber}`, token);
    expect(bad.statusCode).toBe(400);

    // Rebuilds the id of the day's first cycle: the robot id times a million, plus the day number
    // since 1970 times three, for three cycles a day. 13 January 2027 is day 20831, so robot 7
    // would get 7,000,000 + 62,493 = 7,062,493. The day part stays below a million, which keeps
    // the ids of different robots apart. A change to the seed's numbering has to be repeated here.
    const cycleId = robot.RobotId * 1_000_000 + Math.floor(Date.UTC(2027, 0, 13) / 86_400_000) * 3;
    const cycle = (await call('GET', `/api/History/${robot.SerialNumber}/cycle/${cycleId}`, token)).json();
    expect(Object.keys(cycle).sort()).toEqual(['From', 'HistoryEvents', 'To']);
    // This route spells its keys out where the list uses one or two letters, so a client cannot
    // read both with the same type.
    expect(Object.keys(cycle.HistoryEvents[0]).sort()).toEqual([
      'Details',
      'FullDuration',
      'StartEvent',
      'StateServer',
      'TimeStamp',
    ]);
    expect((await call('GET', `/api/History/${robot.SerialNumber}/cycle/1`, token)).statusCode).toBe(404);
  });

  it('lists the versions with the no-update entry, and the field types with translated names', async () => {
    const token = signIn('dealer@verdanto.example');
    const versions = (await call('GET', '/api/Version/all', token)).json();
    expect(versions.map((version: { Name: string }) => version.Name)).toContain('NO_UPDATE');
    const types = (await call('GET', '/api/fieldtype', token)).json();
    // The texts are asked for without a token, so translations are open before sign-in.
    const texts = (await call('GET', '/api/translation/1')).json();
    // An empty text fails just like a missing key, so a field type cannot be left without a
    // readable name.
    for (const type of types) expect(texts[type.ResourceKey]).toBeTruthy();
  });

  it("stores a robot's field types, an empty list included, and refuses unknown ids", async () => {
    const token = signIn('four@verdanto.example');
    const serial = robotsOf('four@verdanto.example')[0].SerialNumber;
    expect((await call('PUT', `/api/fieldtype/${serial}`, token, { FieldTypeIds: [3, 5] })).statusCode).toBe(200);
    expect((await call('GET', `/api/fieldtype/${serial}`, token)).json()).toEqual([3, 5]);
    // The empty list follows a stored [3, 5], so reading [] back shows that it replaces the old
    // choice and is not taken for a missing value.
    expect((await call('PUT', `/api/fieldtype/${serial}`, token, { FieldTypeIds: [] })).statusCode).toBe(200);
    expect((await call('GET', `/api/fieldtype/${serial}`, token)).json()).toEqual([]);
    const refused = await call('PUT', `/api/fieldtype/${serial}`, token, { FieldTypeIds: [42] });
    expect(refused.statusCode).toBe(400);
    expect(refused.body).toContain('field types');
  });

  it('answers the warranty dates and the smartbox record, null for a robot without one', async () => {
    const token = signIn('dealer@verdanto.example');
    const robots = robotsOf('dealer@verdanto.example');
    // The control route maps case names to serials. These robots have deliberately odd records, so
    // they are kept out of the search for an ordinary smartbox.
    const cases = new Set(Object.values((await call('GET', '/__sim/robot-info/cases')).json()));
    const withBox = robots.find((robot) => robot.HasPhoneNumber && !cases.has(robot.SerialNumber))!;
    const box = (await call('GET', `/api/smartbox/robot/${withBox.SerialNumber}`, token)).json();
    expect(box.Properties.map((p: { Name: string }) => p.Name)).toContain('smartbox.propertyType.mainboardHostName');
    const withoutBox = robots.find((robot) => !robot.HasPhoneNumber)!;
    // A robot without a smartbox answers the JSON value null, not a 404, so clients have to handle
    // an empty record.
    expect((await call('GET', `/api/smartbox/robot/${withoutBox.SerialNumber}`, token)).json()).toBeNull();
    const dates = (await call('GET', `/api/Warranty/robot/${withBox.SerialNumber}`, token)).json();
    expect(Object.keys(dates).sort()).toEqual(['ComputedInstallationDate', 'InstallationDate']);
  });

  it('gives each unusual information record to its own robot of the dealer', async () => {
    const token = signIn('dealer@verdanto.example');
    const cases = (await call('GET', '/__sim/robot-info/cases')).json() as Record<string, string>;
    // Eight different serials mean that no robot carries two cases; if two shared one, the set
    // would shrink to seven and one oddity could hide the other.
    expect(new Set(Object.values(cases)).size).toBe(8);
    const get = async (path: string) => (await call('GET', `/api/${path}`, token)).json();
    expect((await get(`smartbox/robot/${cases.emptyProperties}`)).Properties).toEqual([]);
    // An empty Properties list and a missing Properties key are separate cases, and a client that
    // loops over the list breaks only on the second.
    expect(await get(`smartbox/robot/${cases.noProperties}`)).not.toHaveProperty('Properties');
    const noHost = await get(`smartbox/robot/${cases.noHostProperty}`);
    expect(noHost.Properties.length).toBeGreaterThan(0);
    expect(noHost.Properties.map((p: { Name: string }) => p.Name)).not.toContain(
      'smartbox.propertyType.mainboardHostName',
    );
    const badHost = (await get(`smartbox/robot/${cases.badHost}`)).Properties.find(
      (p: { Name: string }) => p.Name === 'smartbox.propertyType.mainboardHostName',
    );
    // A usable host name consists of letters, digits, dots and hyphens; the seeded value has to
    // fall outside that pattern.
    expect(badHost.Value).not.toMatch(/^[a-z0-9.-]+$/i);
    expect((await get(`Robot/${cases.noGroup}/version`)).RobotGroup).toBeNull();
    const unlisted = (await get(`Robot/${cases.unlistedVersion}/version`)).ExpectedVersion.Name;
    // A robot can be fixed to a version that the list of versions does not offer, so a selection
    // built from that list has no entry for it.
    expect((await get('Version/all')).map((v: { Name: string }) => v.Name)).not.toContain(unlisted);
    expect((await get(`Robot/${cases.emptyStationId}`)).StationId).toBe('');
    const tree = await get(`Robot/${cases.unnamedEntity}/entitytree`);
    // The last entity, the one nearest the robot, lacks the Name key altogether, while the root
    // above it keeps its name.
    expect(tree.at(-1)).not.toHaveProperty('Name');
    expect(tree[0].Name).toBe('Verdanto');
  });

  it('keeps a cleared version cleared, also for a robot the seed fixes', async () => {
    const token = signIn('dealer@verdanto.example');
    const { unlistedVersion: serial } = (await call('GET', '/__sim/robot-info/cases')).json();
    // This robot starts with a version fixed by the seed. The stored null has to win over it;
    // treating null as "nothing stored" would bring the seeded version back.
    expect((await call('PUT', `/api/Robot/${serial}/version`, token, null)).statusCode).toBe(200);
    expect((await call('GET', `/api/Robot/${serial}/version`, token)).json().ExpectedVersion).toBeNull();
  });

  it.each([
    ['GET', '/api/Version/all'],
    ['GET', '/api/fieldtype'],
    ['GET', '/api/History/list'],
    ['GET', '/api/Robot/VV0'],
    ['POST', '/api/Robot/wakeup'],
  ] as const)('%s %s needs a session', async (method, url) => {
    // The requests are incomplete on purpose: no query for the history, an odd serial and an empty
    // wake-up body. A 401 for all of them shows that the session is checked before the input,
    // which would otherwise give 400 or 404.
    expect((await call(method, url)).statusCode).toBe(401);
  });
});
