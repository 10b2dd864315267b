import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { TEST_HOST } from './web-test-bed';

export const API = `${TEST_HOST}/api`;

/** One client operation and the request it must send. */
export interface CallCase {
  name: string;
  call: () => Observable<unknown>;
  method: 'GET' | 'PUT' | 'POST' | 'DELETE';
  /** The address with its query, after "/api". */
  url: string;
  /** The body text as sent; null for a request without body. */
  body?: string | null;
  reply?: unknown;
}

/** Runs the operation, checks its one request and answers it; resolves the operation's value. */
export async function expectCall(http: HttpTestingController, testCase: CallCase): Promise<unknown> {
  const result = firstValueFrom(testCase.call());
  const request = http.expectOne(API + testCase.url);
  expect(request.request.method).toBe(testCase.method);
  expect(request.request.body).toEqual(testCase.body ?? null);
  request.flush(testCase.reply === undefined ? { ok: true } : testCase.reply);
  return result;
}
