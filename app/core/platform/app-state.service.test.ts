/*
 * Tests AppStateService through the page's visibility, the source used off native platforms. The
 * tests change a variable behind document.visibilityState and fire the event, then read the
 * context's flag and the published values.
 */
import { NgZone } from '@angular/core';
import { ApplicationContext } from '../context/application-context';
import { AppStateService } from './app-state.service';

describe('AppStateService on the web', () => {
  let visibility: DocumentVisibilityState;

  beforeEach(() => {
    visibility = 'visible';
    // A getter over the variable, so each read sees the current value.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });

  afterEach(() => vi.restoreAllMocks());

  function makeService() {
    const context = { IsMobileForeground: false } as ApplicationContext;
    // Runs the work at once, so a state change has taken effect when dispatchEvent returns.
    const zone = { run: (work: () => void) => work() } as NgZone;
    return { context, service: new AppStateService(context, zone) };
  }

  function showPage(state: DocumentVisibilityState): void {
    // Set before the event, because the listener reads the visibility while it is being
    // dispatched.
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('sets the foreground flag at start from the page being shown', async () => {
    const { context, service } = makeService();
    await service.start();
    expect(context.IsMobileForeground).toBe(true);
  });

  it('starts in the background when the page is hidden', async () => {
    visibility = 'hidden';
    const { context, service } = makeService();
    await service.start();
    expect(context.IsMobileForeground).toBe(false);
  });

  it('follows the page leaving and coming back, and publishes each change once', async () => {
    const { context, service } = makeService();
    const seen: boolean[] = [];
    await service.start();
    service.active.subscribe((active) => seen.push(active));
    showPage('hidden');
    expect(context.IsMobileForeground).toBe(false);
    showPage('hidden');
    showPage('visible');
    expect(context.IsMobileForeground).toBe(true);
    // The first true is the current value, which a BehaviorSubject hands to a new subscriber; the
    // repeated hidden adds nothing.
    expect(seen).toEqual([true, false, true]);
  });
});
