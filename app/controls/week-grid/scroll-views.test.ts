/*
 * Checks ScrollViews on plain objects holding just the scroll numbers it reads and writes. Such
 * objects raise no scroll events, so the tests call the follow methods themselves after setting an
 * offset.
 */
import { describe, expect, it } from 'vitest';
import { ScrollViews } from './scroll-views';

const views = () => {
  const header = { scrollLeft: 0 };
  const week = { scrollLeft: 0 };
  const vertical = { scrollTop: 0, scrollHeight: 2000, clientHeight: 600 };
  return {
    header,
    week,
    vertical,
    scrolls: new ScrollViews(
      () => header,
      () => week,
      () => vertical,
    ),
  };
};

describe('ScrollViews', () => {
  it('keeps the header and the week together across', () => {
    const { header, week, scrolls } = views();
    // Three days of 390 each give 1170 for both views.
    scrolls.toDay(3, 390);
    expect([header.scrollLeft, week.scrollLeft]).toEqual([1170, 1170]);
    week.scrollLeft = 200;
    scrolls.fromWeek();
    expect(header.scrollLeft).toBe(200);
    header.scrollLeft = 50;
    scrolls.fromHeader();
    expect(week.scrollLeft).toBe(50);
  });

  // The last row 200 high: the offset stops at 1200.
  it.each<[number, number]>([
    [1100, 1100],
    [1350, 1200],
  ])('holds the vertical offset %i at %i', (top, held) => {
    // Content of 2000 in a window of 600 scrolls to 1400; less the 200 of the menu leaves 1200, so
    // 1350 is pulled back and 1100 stays.
    const { vertical, scrolls } = views();
    vertical.scrollTop = top;
    scrolls.holdVertical(200);
    expect(vertical.scrollTop).toBe(held);
  });

  it('leaves views not there yet alone', () => {
    expect(() =>
      new ScrollViews(
        () => undefined,
        () => undefined,
        () => undefined,
      ).toDay(1, 100),
    ).not.toThrow();
  });
});
