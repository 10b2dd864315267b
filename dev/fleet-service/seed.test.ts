/*
 * Checks the generated demo data for repeatability, account sizes, serial number rules, variety
 * and matching totals. One seed is built at a fixed time and shared by the tests, which only read
 * it; a test that changed it would affect those after it.
 */
import { describe, expect, it } from 'vitest';
import { buildSeed } from './seed';
import { brandPrefixes, typeNames, type TypeCode } from './seed/robots';

/**
 * A fixed instant, so that the data does not depend on when the tests run.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const seed = buildSeed({ now: NOW });
const typeCodes = Object.keys(typeNames);
const allPrefixes: string[] = Object.values(brandPrefixes).flat();

/** The type code as the app reads it: characters 3-4, else 1-2. */
function typeCodeOf(serial: string): string | undefined {
  // The order matters: with FL a known code, ABFL1234567 gives FL from characters 3-4, and
  // characters 1-2 are tried only when that pair is no code.
  return [serial.slice(2, 4), serial.slice(0, 2)].find((code) => typeCodes.includes(code));
}

describe('seed', () => {
  it('is the same for the same options and differs for another generator seed', () => {
    // Builds a second time and compares in depth, so any unseeded random value would show up here.
    expect(buildSeed({ now: NOW })).toEqual(seed);
    const other = buildSeed({ now: NOW, seed: 7 });
    expect(other.robots.map((robot) => robot.SerialNumber)).not.toEqual(seed.robots.map((robot) => robot.SerialNumber));
  });

  it('has accounts with 0, 1, 4, 5 and 2,000 robots, the largest a dealer', () => {
    // Also fixes the order of the accounts, on which the tests below rely when they pick them by
    // position.
    expect(seed.accounts.map((account) => [account.RobotSerials.length, account.Roles])).toEqual([
      [0, ['StandardUser']],
      [1, ['StandardUser']],
      [4, ['StandardUser']],
      [5, ['StandardUser']],
      [2000, ['RD']],
    ]);
    expect(seed.accounts.filter((account) => !account.HasAcceptedGDPR)).toHaveLength(1);
    expect(new Set(seed.accounts.map((account) => account.UserEntityPathHash)).size).toBe(5);
  });

  it('lists only existing robots, the customers’ robots also in the dealer’s fleet', () => {
    const serials = new Set(seed.robots.map((robot) => robot.SerialNumber));
    // The first account is skipped because it has no robots.
    const [, one, four, five, dealer] = seed.accounts;
    for (const account of seed.accounts) expect(account.RobotSerials.every((serial) => serials.has(serial))).toBe(true);
    expect(new Set(dealer.RobotSerials).size).toBe(2000);
    expect(dealer.RobotSerials).toEqual(
      expect.arrayContaining([...one.RobotSerials, ...four.RobotSerials, ...five.RobotSerials]),
    );
    // At least one robot must be without an owner and outside the dealer's fleet.
    expect(
      seed.robots.some((robot) => robot.OwnerLogin === null && !dealer.RobotSerials.includes(robot.SerialNumber)),
    ).toBe(true);
  });

  it('gives unique upper-case serial numbers that follow the brand and type-code rules', () => {
    const serials = seed.robots.map((robot) => robot.SerialNumber);
    expect(new Set(serials).size).toBe(serials.length);
    for (const robot of seed.robots) {
      const serial = robot.SerialNumber;
      // Both shapes are 11 characters long: four letters with seven digits, or RQ with nine
      // digits.
      expect(serial).toMatch(/^[A-Z]{4}\d{7}$|^RQ\d{9}$/);
      expect(allPrefixes.includes(serial.slice(0, 2)) || serial.startsWith('RQ')).toBe(true);
      expect(robot.RobotType).toBe(typeNames[typeCodeOf(serial) as TypeCode]);
      if (robot.HasVsb) expect(['FL', 'LW']).toContain(typeCodeOf(serial));
    }
  });

  it('mixes brands, options and states in the dealer fleet', () => {
    const dealer = new Set(seed.accounts[4].RobotSerials);
    const robots = seed.robots.filter((robot) => dealer.has(robot.SerialNumber));
    // Gives "none" for a prefix that no brand lists; the dealer's fleet must contain such robots
    // too.
    const brandOf = (serial: string) =>
      Object.entries(brandPrefixes).find(([, prefixes]) =>
        (prefixes as readonly string[]).includes(serial.slice(0, 2)),
      )?.[0] ?? 'none';
    expect(new Set(robots.map((robot) => brandOf(robot.SerialNumber)))).toEqual(
      new Set(['Verdanto', 'Corvath', 'Plovane', 'none']),
    );
    expect(robots.some((robot) => robot.HasGpsRtk) && robots.some((robot) => robot.HasVsb)).toBe(true);
    expect(new Set(robots.map((robot) => robot.Status)).size).toBeGreaterThan(12);
    expect(robots.some((robot) => robot.Position === null)).toBe(true);
    expect(robots.some((robot) => robot.Statistics.FirstInstallDate === null)).toBe(true);
  });

  it('keeps the statistics in line with the last five days', () => {
    for (const robot of seed.robots) {
      const days = robot.LastDays;
      expect(days).toHaveLength(5);
      // The days run from oldest to latest, so the last score is that of the fifth entry.
      expect(robot.Statistics.LastScore).toBe(days[4].Score);
      expect(robot.Statistics.MinScoreLast5Days).toBe(Math.min(...days.map((day) => day.Score)));
      expect(robot.CyclesStatistics.RealAlarmsCount).toBe(days.reduce((sum, day) => sum + day.Alarms, 0));
      // Holds in one direction: a robot without an install date has no position, but an installed
      // one may lack it too.
      if (robot.Statistics.FirstInstallDate === null) expect(robot.Position).toBeNull();
    }
  });
});
