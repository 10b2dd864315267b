/*
 * Checks the preloading strategy with idle callbacks that the tests collect and fire themselves,
 * so loading can be observed before and after the browser is idle.
 */
import { NgZone } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { of, throwError } from 'rxjs';
import { IdlePreloading } from './idle-preloading';

/**
 * Runs each function directly, so no real Angular zone is needed.
 */
const zone = { run: (fn: () => unknown) => fn(), runOutsideAngular: (fn: () => unknown) => fn() } as NgZone;

describe('IdlePreloading', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    // Holds the callbacks back; nothing is idle until a test calls them.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', vi.fn());
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['unmarked', undefined, 0],
    ['marked false', { preload: false }, 0],
    ['marked', { preload: true }, 1],
  ])('a route %s loads %i times, and only when the browser is idle', (_name, data, loads) => {
    const load = vi.fn(() => of('module'));
    const seen: unknown[] = [];
    new IdlePreloading(zone).preload({ path: 'x', data }, load).subscribe((value) => seen.push(value));
    expect(load).not.toHaveBeenCalled();
    // An unmarked route has queued nothing, so the loop is empty and its null has already arrived.
    idle.forEach((callback) => callback());
    expect(load).toHaveBeenCalledTimes(loads);
    expect(seen).toEqual([loads ? 'module' : null]);
  });

  it('a failed load leaves the route to load when opened', () => {
    const seen: unknown[] = [];
    new IdlePreloading(zone)
      .preload({ path: 'x', data: { preload: true } }, () => throwError(() => new Error('offline')))
      .subscribe({ next: (value) => seen.push(value), error: (error) => seen.push(error) });
    idle[0]();
    // The error is replaced by null, so the router's preloading sees a normal end instead of a
    // failure.
    expect(seen).toEqual([null]);
  });
});
