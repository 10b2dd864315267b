import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from './server';

const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);
const app = createServer({ control: true, now: NOW });
const CRAFTED = 'VVLW5360039';
const DENSE = 'VKFL8929776';

beforeAll(() => app.ready());
afterAll(() => app.close());

async function tokenOf(login: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/__sim/sessions', payload: { login } });
  return reply.json().token;
}

async function cycles(serial: string, login: string, from: string, to: string) {
  const reply = await app.inject({
    method: 'GET',
    url: `/api/RobotData/Cycles/${serial}/${from}/${to}`,
    headers: { usertoken: await tokenOf(login) },
  });
  expect(reply.statusCode).toBe(200);
  return reply.json() as Record<string, any>[];
}

describe('crafted and dense histories', () => {
  it('gives the one-robot account a crafted week with odd records, the day before the range included', async () => {
    const list = await cycles(CRAFTED, 'one@verdanto.example', '20270108', '20270116');
    const ids = list.map((cycle) => cycle.CycleId);
    expect(ids).toContain(0);
    expect(ids.length - new Set(ids).size).toBe(1);
    expect(list.some((cycle) => !('EndT' in cycle))).toBe(true);
    expect(list.some((cycle) => cycle.StartT === 'not a date')).toBe(true);
    expect(list.some((cycle) => cycle.StartT === '2027-01-07T20:00:00Z' && cycle.EndT === '2027-01-08T03:00:00Z')).toBe(
      true,
    );
    expect(list.flatMap((cycle) => cycle.SubCycles.map((sub: { S: string }) => sub.S))).toContain('Online');
    const alarmed = list.find((cycle) =>
      cycle.Alarms.some((alarm: { Type: string }) => alarm.Type.startsWith('TaskFailureError')),
    );
    expect(alarmed?.Alarms.map((alarm: { Severity: string }) => alarm.Severity)).toEqual(['Real', 'Info', 'Warning']);
    expect(alarmed?.Warnings).toEqual([{ WarningId: 7 }, { WarningId: 2 }, { WarningId: 7 }, { WarningId: 7 }]);
    // Today's generated cycles follow the crafted week; none of the crafted days keeps a generated one.
    const generated = list.filter((cycle) => cycle.CycleId % 1_000_000 < 900_000 && cycle.CycleId !== 0);
    expect(generated.every((cycle) => cycle.StartT.startsWith('2027-01-15'))).toBe(true);
  });

  it('gives the dense dealer robot 12 cycles a day with a state change every 2 to 6 minutes', async () => {
    const list = await cycles(DENSE, 'dealer@verdanto.example', '20261215', '20270115');
    expect(list).toHaveLength(31 * 12);
    const gaps = list[0].SubCycles.map((sub: { T: string }) => Date.parse(sub.T)).map(
      (t: number, i: number, all: number[]) => (i === 0 ? 2 * 60_000 : t - all[i - 1]),
    );
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(2 * 60_000);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(6 * 60_000);
    const path = await app.inject({
      method: 'GET',
      url: `/api/RobotData/cycles/path/${DENSE}/${list[5].CycleId}`,
      headers: { usertoken: await tokenOf('dealer@verdanto.example') },
    });
    expect(path.json().CycleId).toBe(list[5].CycleId);
  });

  it('answers the cycles set for a robot until the next reset, and a reset can move the seed to another now', async () => {
    const set = [{ CycleId: 5, StartT: '2027-01-10T08:00:00', EndT: '2027-01-10T09:00:00', SubCycles: [] }];
    const put = await app.inject({ method: 'PUT', url: `/__sim/robots/${CRAFTED}/history`, payload: { cycles: set } });
    expect(put.json()).toEqual({ SerialNumber: CRAFTED, cycles: 1 });
    expect(await cycles(CRAFTED, 'one@verdanto.example', '20270101', '20270102')).toEqual(set);
    expect(
      (await app.inject({ method: 'PUT', url: `/__sim/robots/${CRAFTED}/history`, payload: { cycles: 3 } })).statusCode,
    ).toBe(400);
    expect(
      (await app.inject({ method: 'PUT', url: '/__sim/robots/NOPE/history', payload: { cycles: [] } })).statusCode,
    ).toBe(404);

    expect(
      (await app.inject({ method: 'POST', url: '/__sim/reset', payload: { now: '2026-06-20T12:00:00Z' } })).statusCode,
    ).toBe(204);
    const moved = await cycles(CRAFTED, 'one@verdanto.example', '20260613', '20260621');
    expect(moved.some((cycle) => cycle.StartT === '2026-06-12T20:00:00Z')).toBe(true);
    expect((await app.inject({ method: 'POST', url: '/__sim/reset', payload: { now: 'soon' } })).statusCode).toBe(400);
    expect((await app.inject({ method: 'POST', url: '/__sim/reset' })).statusCode).toBe(204);
    expect(app.sim.seed.now).toBe(NOW);
  });
});

describe('history events', () => {
  async function get(url: string) {
    const reply = await app.inject({
      method: 'GET',
      url,
      headers: { usertoken: await tokenOf('one@verdanto.example') },
    });
    expect(reply.statusCode).toBe(200);
    return reply.json();
  }
  const listQuery = (from: string, to: string) =>
    `/api/History/list?DateFrom=${encodeURIComponent(from)}&DateTo=${encodeURIComponent(to)}&Offset=0&SerialNumber=${CRAFTED}`;

  it('gives crafted cycles odd events: long and fractional durations, none, empty or unknown states, markup, a lone day split', async () => {
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    const list = await cycles(CRAFTED, 'one@verdanto.example', '20270108', '20270116');
    const idOf = (start: string) => list.find((cycle) => cycle.StartT === start)!.CycleId;

    const odd = await get(`/api/History/${CRAFTED}/cycle/${idOf('2027-01-14T21:00:00Z')}`);
    const events = odd.HistoryEvents as Record<string, string>[];
    expect(events.map((event) => event.FullDuration)).toEqual(
      expect.arrayContaining(['1.02:03:04.5', '23:00:00', '02:03:04.25', '', '00:00:07.1234567', 'n/a']),
    );
    expect(events.map((event) => event.StateServer)).toEqual(expect.arrayContaining(['', 'Online']));
    expect(events.some((event) => event.Details.includes('<b>'))).toBe(true);
    expect(events.map((event) => event.TimeStamp)).toEqual(events.map((event) => event.TimeStamp).sort());

    const lone = await get(`/api/History/${CRAFTED}/cycle/${idOf('2027-01-11T22:00:00Z')}`);
    expect(lone.HistoryEvents.map((event: { StartEvent: string }) => event.StartEvent)).toEqual(['DaySplit']);
    const days = await get(listQuery('2027-01-12T00:00:00', '2027-01-12T05:00:00'));
    expect(days.map((entry: { SE: string }) => entry.SE)).toEqual(['DaySplit']);
  });

  it('lists the events of the cycles set through the control interface', async () => {
    const set = [
      {
        CycleId: 77,
        StartT: '2027-01-10T08:00:00',
        EndT: '2027-01-10T09:00:00',
        SubCycles: [
          { S: 'Work', T: '2027-01-10T08:00:00' },
          { S: 'Charge', T: '2027-01-10T08:30:00' },
        ],
        Alarms: [],
      },
      { CycleId: 78, StartT: '2027-01-10T10:00:00' },
    ];
    await app.inject({ method: 'PUT', url: `/__sim/robots/${CRAFTED}/history`, payload: { cycles: set } });
    const cycle = await get(`/api/History/${CRAFTED}/cycle/77`);
    expect(cycle.HistoryEvents.map((event: { StateServer: string }) => event.StateServer)).toEqual(['Work', 'Charge']);
    expect(cycle.HistoryEvents[0].FullDuration).toBe('00:30:00.0000000');
    expect((await get(`/api/History/${CRAFTED}/cycle/78`)).HistoryEvents).toEqual([]);
    const range = await get(listQuery('2027-01-10T00:00:00', '2027-01-10T23:59:59'));
    expect(range.map((entry: { SE: string }) => entry.SE)).toEqual(['DaySplit', 'WorkStarted', 'ChargeStarted']);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
  });

  it("reads the asked range in the asker's zone and splits the days there", async () => {
    // 22:00 and 23:30 in New York on the 10th, 03:00 and 04:30 UTC on the 11th.
    const set = [
      {
        CycleId: 80,
        StartT: '2027-01-11T03:00:00Z',
        EndT: '2027-01-11T05:00:00Z',
        SubCycles: [
          { S: 'Work', T: '2027-01-11T03:00:00Z' },
          { S: 'Charge', T: '2027-01-11T04:30:00Z' },
        ],
        Alarms: [],
      },
    ];
    await app.inject({ method: 'PUT', url: `/__sim/robots/${CRAFTED}/history`, payload: { cycles: set } });
    const day = (offset: number) =>
      get(listQuery('2027-01-10T00:00:00', '2027-01-10T23:59:59').replace('Offset=0', `Offset=${offset}`));
    expect((await day(-300)).map((entry: { SE: string; TS: string }) => [entry.SE, entry.TS])).toEqual([
      ['DaySplit', '2027-01-10T05:00:00Z'],
      ['WorkStarted', '2027-01-11T03:00:00Z'],
      ['ChargeStarted', '2027-01-11T04:30:00Z'],
    ]);
    expect(await day(0)).toEqual([]);
    // Kolkata, 5:30 east: both fall on the 11th there.
    expect(await day(330)).toEqual([]);
    for (const offset of ['x', '900']) {
      const reply = await app.inject({
        method: 'GET',
        url: listQuery('2027-01-10T00:00:00', '2027-01-10T23:59:59').replace('Offset=0', `Offset=${offset}`),
        headers: { usertoken: await tokenOf('one@verdanto.example') },
      });
      expect(reply.statusCode).toBe(400);
    }
    await app.inject({ method: 'POST', url: '/__sim/reset' });
  });
});
