import { HeldUntilListened } from './dialog.service';

describe('HeldUntilListened', () => {
  it('hands what was sent before the first listener to it, in order, then passes values on', () => {
    const stream = new HeldUntilListened<string>();
    stream.next('A');
    stream.next('B');
    expect(stream.holding).toBe(true);
    const seen: string[] = [];
    stream.subscribe((value) => seen.push(value));
    stream.next('C');
    expect(seen).toEqual(['A', 'B', 'C']);
    expect(stream.holding).toBe(false);
  });

  it('drops what is sent while nobody listens once a listener has come and gone', () => {
    const stream = new HeldUntilListened<string>();
    stream.subscribe(() => undefined).unsubscribe();
    stream.next('lost');
    expect(stream.holding).toBe(false);
    const seen: string[] = [];
    stream.subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
  });

  it('holds nothing when nothing was sent', () => {
    expect(new HeldUntilListened<string>().holding).toBe(false);
  });
});
