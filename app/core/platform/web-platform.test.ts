/*
 * Checks what the web build reads straight from the browser: the stored device identifier, the
 * connection status and the online and offline events. Storage is emptied before each test, so an
 * identifier kept by one cannot satisfy the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebPlatform } from './web-platform';

describe('WebPlatform', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('makes the device identifier once and keeps it under the key the device plugin used', () => {
    localStorage.setItem('_capuid', 'kept-id');
    expect(WebPlatform.deviceId()).toBe('kept-id');
    localStorage.clear();
    const made = WebPlatform.deviceId();
    // The 4 that opens the third group marks a random (version 4) UUID.
    expect(made).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(WebPlatform.deviceId()).toBe(made);
    expect(localStorage.getItem('_capuid')).toBe(made);
  });

  it('answers null when storage refuses', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    // The storage error is caught inside, so the caller gets null and no identifier that would
    // differ on the next call.
    expect(WebPlatform.deviceId()).toBeNull();
  });

  it.each([
    [true, { type: 'wifi' }, { connected: true, connectionType: 'wifi' }],
    [true, { effectiveType: '3g' }, { connected: true, connectionType: 'cellular' }],
    [true, { effectiveType: '4g' }, { connected: true, connectionType: 'wifi' }],
    [true, undefined, { connected: true, connectionType: 'unknown' }],
    [false, { type: 'wifi' }, { connected: false, connectionType: 'none' }],
  ])('online %s with %j reads as %j', (online, connection, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // `configurable` lets the next row define the property again; restoring the mocks does not
    // remove it.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    expect(WebPlatform.connectionStatus()).toEqual(expected);
  });

  it('reports online and offline events until stopped', () => {
    const report = vi.fn();
    const stop = WebPlatform.onConnectionChange(report);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    // The second offline event came after stop(), so it must add no third entry.
    expect(report.mock.calls.map(([status]) => status.connected)).toEqual([false, true]);
  });
});
