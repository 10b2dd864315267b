/*
 * Drives the RobotData routes through in-process requests, with the clock fixed at noon UTC on 15
 * January 2027 so that date-bound counts can be exact. The setup picks the account with five
 * robots and keeps its serials and session token for the tests below. Nothing is reset between
 * tests, and the control test overwrites the second robot, so tests that need seeded data of this
 * account use the first or third one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './server';

const app = createServer({ control: true, now: Date.UTC(2027, 0, 15, 12, 0, 0) });
let token = '';
let serials: string[] = [];

beforeAll(async () => {
  await app.ready();
  // Accounts are picked by their number of robots, not by login; without one of exactly five, the
  // setup throws on the next line.
  const account = app.sim.state.accounts.find((a) => a.RobotSerials.length === 5)!;
  serials = account.RobotSerials;
  token = app.sim.sessions.issue(account);
});
afterAll(() => app.close());

/**
 * The default token is read at call time, after the setup has filled it. An empty string does not
 * trigger the default, so passing '' sends an empty header.
 */
const get = (url: string, userToken = token) => app.inject({ method: 'GET', url, headers: { usertoken: userToken } });

describe('RobotData', () => {
  it('answers the last statuses of the asked robots of the account only', async () => {
    const other = app.sim.state.accounts.find((a) => a.RobotSerials.length === 4)!.RobotSerials[0];
    // Three serials go in: an own one in lower case, one of another account and an unknown one.
    // The last two are dropped without an error, and the first comes back in its stored spelling.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/RobotData/LastStatuses',
      headers: { usertoken: token, 'content-type': 'application/json' },
      payload: JSON.stringify([serials[0].toLowerCase(), other, 'NOPE']),
    });
    expect(reply.statusCode).toBe(200);
    const { StatusesInfo } = reply.json();
    expect(StatusesInfo).toHaveLength(1);
    expect(Object.keys(StatusesInfo[0]).sort()).toEqual(
      ['Date', 'Delta', 'EstimatedBatteryLevel', 'IsOnline', 'Position', 'Robot', 'Status'].sort(),
    );
    expect(StatusesInfo[0].Robot).toBe(serials[0]);
  });

  it('follows status and alarm changes of the control interface', async () => {
    const serial = serials[1];
    const alarms = [{ Date: '2027-01-15T11:00:00', Message: 'Blocked' }];
    const change = await app.inject({
      method: 'POST',
      url: `/__sim/robots/${serial}`,
      payload: { Status: 'Alarm', IsOnline: false, Alarms: alarms },
    });
    expect(change.statusCode).toBe(200);
    const status = await app.inject({
      method: 'POST',
      url: '/api/RobotData/LastStatuses',
      headers: { usertoken: token },
      payload: [serial],
    });
    expect(status.json().StatusesInfo[0]).toMatchObject({ Status: 'Alarm', IsOnline: false });
    const reply = await get(`/api/RobotData/Alarms2/${serial}`);
    // The array must match in length, so the posted alarms replace the seeded ones instead of
    // joining them. Other fields of the alarm are left open.
    expect(reply.json().Alarms).toEqual([expect.objectContaining({ Date: '2027-01-15T11:00:00', Message: 'Blocked' })]);
  });

  it('seeds alarm lists out of date order, without position, with markup, of six or more, and empty', async () => {
    const four = app.sim.state.accounts.find((a) => a.RobotSerials.length === 4)!;
    const fourToken = app.sim.sessions.issue(four);
    const alarmsOf = async (serial: string, userToken: string) =>
      (await get(`/api/RobotData/Alarms2/${serial}`, userToken)).json().Alarms as {
        Date: string;
        Message: string;
        Latitude: number;
        Longitude: number;
      }[];
    const crowded = await alarmsOf(four.RobotSerials[0], fourToken);
    const dates = crowded.map((alarm) => alarm.Date);
    expect(crowded.length).toBeGreaterThanOrEqual(6);
    // Sorting and reversing work in place, so they run on a copy; on dates itself the list would
    // be compared with itself and the check would fail. It rules out a newest-first list.
    expect(dates).not.toEqual([...dates].sort().reverse());
    // A zero coordinate marks the missing position. The two axes are checked apart, so different
    // alarms may satisfy them.
    expect(crowded.some((alarm) => alarm.Latitude === 0)).toBe(true);
    expect(crowded.some((alarm) => alarm.Longitude === 0)).toBe(true);
    expect(crowded.some((alarm) => alarm.Message.includes('<b>'))).toBe(true);
    expect(await alarmsOf(four.RobotSerials[1], fourToken)).toEqual([]);
    const fleet = (await get('/api/fleet2/all', fourToken)).json().RobotItems as {
      CyclesStatistics: { RealAlarmsCount: number };
    }[];
    // The fleet list must keep the order of RobotSerials, and its alarm counts must agree with the
    // two alarm lists read above.
    expect(fleet.slice(0, 2).map((robot) => robot.CyclesStatistics.RealAlarmsCount)).toEqual([crowded.length, 0]);
    expect(await alarmsOf(serials[0], token)).toHaveLength(6);
  });

  it.each([
    ['/api/RobotData/Alarms2/{s}'],
    ['/api/RobotData/Positions/{s}/20270115000000/20270115120000'],
    ['/api/RobotData/Cycles/{s}/20270110/20270116'],
  ])('%s needs a session', async (path) => {
    // The serial is put in here because the table of paths is built before the setup has filled
    // serials.
    expect((await get(path.replace('{s}', serials[0]), '')).statusCode).toBe(401);
  });

  it('answers positions in the period and refuses other date forms', async () => {
    const reply = await get(`/api/RobotData/Positions/${serials[0]}/20270115100000/20270115110000`);
    const { Positions } = reply.json();
    // Thirteen fits one position every five minutes with both ends of the hour counted: 60 / 5 + 1
    // = 13.
    expect(Positions.length).toBe(13);
    expect(Positions[0]).toEqual({
      Latitude: expect.any(Number),
      Longitude: expect.any(Number),
      Date: '2027-01-15T10:00:00Z',
    });
    expect((await get(`/api/RobotData/Positions/${serials[0]}/2027-01-15/20270115110000`)).statusCode).toBe(400);
  });

  it('lists cycles with consecutive ids and serves the path of each, 404 for an unknown one', async () => {
    const reply = await get(`/api/RobotData/Cycles/${serials[0]}/20270112/20270115`);
    const cycles = reply.json() as { CycleId: number; StartT: string; Type: string }[];
    // Three cycles a day over the 12th, 13th and 14th give nine; the end day is left out.
    expect(cycles).toHaveLength(9);
    expect(cycles.every((c, i) => i === 0 || c.CycleId === cycles[i - 1].CycleId + 1)).toBe(true);
    // ISO texts compare in date order: '2027-01-14T09:00' sorts before '2027-01-15', while any
    // time on the 15th sorts after it and would fail.
    expect(cycles.every((c) => c.StartT >= '2027-01-12' && c.StartT < '2027-01-15')).toBe(true);
    const path = await get(`/api/RobotData/cycles/path/${serials[0]}/${cycles[4].CycleId}`);
    expect(path.statusCode).toBe(200);
    expect(path.json()).toMatchObject({
      CycleId: cycles[4].CycleId,
      From: cycles[4].StartT,
      CycleType: cycles[4].Type,
    });
    expect(path.json().Positions.length).toBeGreaterThan(10);
    // GeoJson is a string inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(path.json().GeoJson).type).toBe('FeatureCollection');
    // An id far outside the list, a small number and a text that is no number all get 404, so a
    // malformed id is not a 400 here.
    for (const id of [cycles[0].CycleId + 10_000_000, 12345, 'abc']) {
      expect((await get(`/api/RobotData/cycles/path/${serials[0]}/${id}`)).statusCode).toBe(404);
    }
  });

  it('answers the same cycles on every call', async () => {
    const url = `/api/RobotData/Cycles/${serials[2]}/20270101/20270116`;
    // Bodies are compared as raw text, so values, order and formatting must all repeat from call
    // to call.
    expect((await get(url)).body).toBe((await get(url)).body);
  });
});
