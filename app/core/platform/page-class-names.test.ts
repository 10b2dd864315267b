/*
 * Checks the class string composed from a device's facts, comparing whole strings so that the
 * order of the names counts too. The first test changes a base phone row by row; the others feed
 * earlier names back in to see that none is doubled.
 */
import { PageClassFacts, PageClassNames } from './page-class-names';

/**
 * Expected names follow from these values: 411.6 rounds to android412, and "Phone 7 (Pro)" loses
 * its capitals, spaces and brackets to become phone7pro.
 */
const phone: PageClassFacts = {
  platform: 'android',
  minSide: 411.6,
  deviceName: 'Phone 7 (Pro)',
  deviceType: 'phone',
  notch: false,
  softwareNavigationBar: false,
};

describe('PageClassNames', () => {
  it.each<{ name: string; facts: Partial<PageClassFacts>; expected: string }>([
    { name: 'an Android phone', facts: {}, expected: 'android android412 phone7pro phone' },
    {
      name: 'an Android phone with notch and software navigation bar',
      facts: { notch: true, softwareNavigationBar: true },
      expected: 'android android412 phone7pro phone notch softnav',
    },
    {
      name: 'an iPad',
      facts: { platform: 'ios', minSide: 820, deviceName: 'iPad13,18', deviceType: 'tablet' },
      expected: 'ios ios820 ipad1318 tablet ns-tablet',
    },
    {
      name: 'an iPhone never gets softnav',
      facts: { platform: 'ios', minSide: 390, deviceName: 'iPhone', notch: true, softwareNavigationBar: true },
      expected: 'ios ios390 iphone phone notch',
    },
    {
      name: 'a device without a name',
      facts: { platform: 'web', minSide: 1080, deviceName: '', deviceType: 'tablet' },
      expected: 'web web1080 tablet ns-tablet',
    },
  ])('gives $name its names', ({ facts, expected }) => {
    expect(PageClassNames.compose({ ...phone, ...facts })).toBe(expected);
  });

  it('keeps each name once when computed again', () => {
    const first = PageClassNames.compose(phone);
    const second = PageClassNames.compose(phone, first);
    expect(second).toBe(first);
    expect(second.split(' ')).toEqual([...new Set(second.split(' '))]);
  });

  it('joins new names behind the earlier ones, in order of first appearance', () => {
    // The double space yields an empty name, which is dropped. phone and android keep their
    // earlier places, so only android412 and phone7pro are added behind them.
    const earlier = 'custom  phone android';
    expect(PageClassNames.compose(phone, earlier)).toBe('custom phone android android412 phone7pro');
  });
});
