import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serviceDate, serviceMs } from './seed/dates';
import { createServer } from './server';

const NOW = Date.UTC(2027, 0, 15, 21, 40, 1);
const app = createServer({ control: true, now: NOW });
const ONE = 'VVLW5360039';

beforeAll(() => app.ready());
afterAll(() => app.close());

/** Every text of a reply that starts like a date and time. */
function dateTexts(value: unknown): string[] {
  if (typeof value === 'string') return /^\d{4}-\d{2}-\d{2}T\d/.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(dateTexts);
  return value && typeof value === 'object' ? Object.values(value).flatMap(dateTexts) : [];
}

describe('service dates', () => {
  it('are written as UTC instants, and held texts read with or without offset', () => {
    expect(serviceDate(NOW)).toBe('2027-01-15T21:40:01Z');
    expect.soft(serviceMs('2027-01-15T21:40:01Z')).toBe(NOW);
    expect.soft(serviceMs('2027-01-15T21:40:01')).toBe(NOW);
    expect.soft(serviceMs('2027-01-15T16:40:01-05:00')).toBe(NOW);
    expect.soft(serviceMs('not a date')).toBeNaN();
    expect.soft(serviceMs(null)).toBeNaN();
  });

  it.each([
    ['commands', `/api/RobotAction/GetLastActions/${ONE}`],
    ['alarms', '/api/RobotData/Alarms2/{four}'],
    ['configuration', `/api/RobotConfig/GetConfig/${ONE}?reload=false`],
    ['cycles', `/api/RobotData/Cycles/${ONE}/20270108/20270116`],
    [
      'history',
      `/api/History/list?DateFrom=2027-01-14T00:00:00&DateTo=2027-01-15T23:59:59&Offset=-300&SerialNumber=${ONE}`,
    ],
    ['positions', `/api/RobotData/Positions/${ONE}/20270115100000/20270115110000`],
    ['fleet', '/api/fleet2/all'],
    ['version', `/api/Robot/${ONE}/version`],
  ])('%s carry their times with the UTC mark', async (_name, path) => {
    const four = (await (await app.inject({ method: 'GET', url: '/__sim/accounts' })).json()).find(
      (account: { login: string }) => account.login === 'four@verdanto.example',
    );
    const login = path.includes('{four}') ? 'four@verdanto.example' : 'one@verdanto.example';
    const session = await app.inject({ method: 'POST', url: '/__sim/sessions', payload: { login } });
    const reply = await app.inject({
      method: 'GET',
      url: path.replace('{four}', four.serials[0]),
      headers: { usertoken: session.json().token },
    });
    expect(reply.statusCode).toBe(200);
    const texts = dateTexts(reply.json());
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => !text.endsWith('Z'))).toEqual([]);
  });
});
