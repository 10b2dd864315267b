/*
 * Checks two pure functions, the reload address filter and the error text, with tables of inputs
 * and expected results.
 */
import { formatAppError } from './oops-text';
import { internalReloadTarget } from './reload-target';

describe('reload target', () => {
  // Accepted addresses come back trimmed and with a leading slash; refused ones give "". The last
  // row guards the boundary of the reload rule: "/reloaded-page" merely begins like "/reload" and
  // must pass.
  it.each<[unknown, string]>([
    ['/robot/VD123', '/robot/VD123'],
    ['/robot-map/VD1?zoom=3#top', '/robot-map/VD1?zoom=3#top'],
    ['login', '/login'],
    ['  /profile  ', '/profile'],
    ['', ''],
    [null, ''],
    [42, ''],
    ['https://elsewhere.example/x', ''],
    ['HTTP://elsewhere.example', ''],
    ['javascript:alert(1)', ''],
    ['//elsewhere.example/x', ''],
    ['/\\elsewhere.example', ''],
    ['\\\\elsewhere.example', ''],
    ['/reload?next=/reload', ''],
    ['/reload', ''],
    ['/robot/a\nb', ''],
    ['/reloaded-page', '/reloaded-page'],
  ])('%j opens %j', (next, expected) => {
    expect(internalReloadTarget(next)).toBe(expected);
  });
});

describe('error page text', () => {
  // The first entry of a row only names the case. In the HTTP failure the status appears twice,
  // once in its own part and once inside the error's JSON.
  it.each<[string, Parameters<typeof formatAppError>[0], string]>([
    ['nothing', null, ''],
    [
      'a message only',
      { message: 'Claim list could not be downloaded!' },
      'Message: Claim list could not be downloaded!',
    ],
    ['a text error', { error: 'Network is down', message: 'M' }, 'Error: Network is down\n\nMessage: M'],
    [
      'an HTTP failure',
      { error: { status: 500, statusText: 'Server Error' }, message: 'M' },
      'Status: 500 Server Error\n\nError: {"status":500,"statusText":"Server Error"}\n\nMessage: M',
    ],
  ])('%s', (_name, entry, text) => {
    expect(formatAppError(entry)).toBe(text);
  });
});
