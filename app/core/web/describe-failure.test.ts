/*
 * Checks which text a failed call yields for a screen and for a log line. The failures are built
 * by hand and passed straight to the two functions, so no request is made; the translation table
 * is the one piece of shared state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { TranslationStore } from '../translation/translate';
import { describeFailure, describeFailureForLog } from './describe-failure';

const http = (status: number, statusText: string, error: unknown) =>
  new HttpErrorResponse({ status, statusText, error, url: 'https://fleet.example.com/api/robot' });

describe('describeFailure', () => {
  beforeEach(() => {
    // One key is enough: texts without an entry come back as the default passed to `Translate`,
    // which the other rows expect.
    TranslationStore.TranslationValues = { 'robot.errors.unknown': 'This robot is unknown.' };
  });

  afterEach(() => {
    TranslationStore.TranslationValues = undefined;
  });

  // The rows follow the order of preference: reply body, its `Message`, reason phrase, generic
  // text. "OK" counts as no reason phrase, so status 502 falls through to "Error {0}!" and gives
  // "Error 502!". Status 0 means no reply arrived and reads like the offline refusal.
  it.each([
    { name: 'a text body', error: http(409, 'Conflict', 'The robot is busy.'), text: 'The robot is busy.' },
    {
      name: "a record body's Message",
      error: http(400, 'Bad Request', { Message: 'Wrong serial.' }),
      text: 'Wrong serial.',
    },
    {
      name: "a record body's Message that is a key",
      error: http(404, 'Not Found', { Message: 'robot.errors.unknown' }),
      text: 'This robot is unknown.',
    },
    {
      name: "a JSON text body's Message",
      error: http(422, 'Unprocessable Entity', '{"Message":"Too long."}'),
      text: 'Too long.',
    },
    { name: 'an empty body', error: http(500, 'Internal Server Error', null), text: 'Internal Server Error' },
    { name: 'a blank text body', error: http(504, 'Gateway Timeout', '  '), text: 'Gateway Timeout' },
    { name: 'a record without Message', error: http(403, 'Forbidden', { Code: 7 }), text: 'Forbidden' },
    { name: 'no reason phrase', error: http(502, 'OK', null), text: 'Error 502!' },
    { name: 'no answer at all', error: http(0, 'Unknown Error', new ProgressEvent('error')), text: 'Network is down' },
    { name: 'the offline refusal', error: 'Network is down', text: 'Network is down' },
    { name: 'a time-out of the client', error: new TimeoutError(), text: 'Timeout has occurred' },
    { name: 'an Error', error: new TypeError('x is undefined'), text: 'x is undefined' },
    { name: 'a record', error: { some: 'thing' }, text: 'Unknown error' },
    { name: 'nothing', error: undefined, text: 'Unknown error' },
    { name: 'an empty text', error: '', text: 'Unknown error' },
  ])('gives the text of $name', ({ error, text }) => {
    expect(describeFailure(error)).toBe(text);
  });

  it('cuts a long body for the toast', () => {
    const text = describeFailure(http(500, 'Internal Server Error', 'w'.repeat(1_000_000)));
    // 300 characters of the body plus the one-character ellipsis.
    expect(text.length).toBeLessThanOrEqual(301);
  });

  // The first row has a body that a screen would show; the log text must leave it out, as replies
  // may hold private data.
  it.each([
    { error: http(500, 'Internal Server Error', 'secret body text'), text: 'status 500 Internal Server Error' },
    { error: 'Network is down', text: 'Network is down' },
    { error: new TimeoutError(), text: 'Timeout has occurred' },
    { error: { some: 'thing' }, text: 'unknown failure' },
  ])('for a log line gives $text, never the body', ({ error, text }) => {
    expect(describeFailureForLog(error)).toBe(text);
  });
});
