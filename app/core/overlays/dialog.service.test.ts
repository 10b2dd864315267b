/*
 * Checks both phases of HeldUntilListened: values are held and announced until the first
 * subscription, then pass straight through.
 */
import { HeldUntilListened } from './dialog.service';

describe('HeldUntilListened', () => {
  let stream: HeldUntilListened<string>;
  let waits: number;

  beforeEach(() => {
    stream = new HeldUntilListened<string>();
    waits = 0;
    stream.waiting.subscribe(() => waits++);
  });

  it('hands what was sent before the first listener to it, in order, then passes values on', () => {
    stream.next('A');
    stream.next('B');
    expect(waits).toBe(2);
    const seen: string[] = [];
    stream.subscribe((value) => seen.push(value));
    stream.next('C');
    expect(seen).toEqual(['A', 'B', 'C']);
    // Still 2: 'C' went directly to the listener, and only held values are announced.
    expect(waits).toBe(2);
  });

  it('drops what is sent while nobody listens once a listener has come and gone', () => {
    // The first subscription ends the holding for good, even though it is removed at once.
    stream.subscribe(() => undefined).unsubscribe();
    stream.next('lost');
    const seen: string[] = [];
    stream.subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    expect(waits).toBe(0);
  });
});
