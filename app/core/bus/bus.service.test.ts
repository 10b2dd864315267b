/*
 * Follows three messages through one bus, with one listener joining after the first and another
 * after the second.
 */
import { BusMessage, BusService } from './bus.service';

describe('BusService', () => {
  it('hands every message to every listener and replays nothing to late listeners', () => {
    const bus = new BusService();
    const early: BusMessage[] = [];
    const late: BusMessage[] = [];
    // Nobody is subscribed yet, so this message reaches neither list.
    bus.message.next({ target: 'robots-list', action: 'reload' });
    bus.message.subscribe((message) => early.push(message));
    bus.message.next({ target: 'A1', action: 'update', payload: { Serial: 'A1' } });
    bus.message.subscribe((message) => late.push(message));
    bus.message.next({ target: 'translations', action: 'reload' });
    expect(early.map((message) => message.target)).toEqual(['A1', 'translations']);
    expect(late.map((message) => message.target)).toEqual(['translations']);
    // The getter creates the stream on first read and must keep it, or senders and listeners would
    // hold different subjects.
    expect(bus.message).toBe(bus.message);
  });
});
