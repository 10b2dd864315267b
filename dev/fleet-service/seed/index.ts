/*
 * Makes the demo data set in memory from one seeded generator. buildSeed creates the customers'
 * fleets first, fills the dealer's fleet around them, shuffles it, lays the special cases over it,
 * and then adds stock, accounts and an optional big fleet. Robots sit in one shared list while
 * accounts are given serial numbers, so the serial links the two. The order of steps is part of
 * the result, because each draw moves the generator on and some robots are picked by index.
 */
import { applyMapVariety } from './map-variety';
import { accountPlans, createAccount, type SimAccount } from './accounts';
import { claims, type SimClaim } from './claims';
import { languages, type SimLanguage } from './languages';
import { Prng } from './prng';
import { applyAlarmVariety } from './alarm-variety';
import { applyFleetVariety, dealerNames } from './fleet-variety';
import { brandPrefixes, RobotFactory, type RobotPlan, type SimRobot, type Site, type TypeCode } from './robots';

export type { SimAccount, SimUserSettings } from './accounts';
export type { SimClaim } from './claims';
export type { SimLanguage } from './languages';
export type { SimAlarm, SimCyclesStatistics, SimDay, SimPosition, SimRobot, SimStatistics } from './robots';
export { Role } from './claims';
export { languageById, languageByIso } from './languages';
export { robotStatuses } from './robots';
export { deltaText, serviceDate, serviceMs } from './dates';

export interface Seed {
  /** The instant the dates of the seed are relative to. */
  readonly now: number;
  readonly accounts: readonly SimAccount[];
  /** Every robot, those of no account included. */
  readonly robots: readonly SimRobot[];
  readonly languages: readonly SimLanguage[];
  readonly claims: readonly SimClaim[];
}

export interface SeedOptions {
  readonly now?: number;
  readonly seed?: number;
  /** Robots of the extra dealer account big@ (none, and no account, by default). */
  readonly bigFleet?: number;
}

export const DEFAULT_SEED = 20270101;
const DEALER = 'Greenline Robotics';
/**
 * Counts the ten customer robots too, so 1,990 further robots are drawn to reach it.
 */
const DEALER_FLEET_SIZE = 2000;
/** Index of the dealer robot with the dense history (the first robot of the dealer alone). */
const DENSE_HISTORY_INDEX = 10;

const sites: Record<string, Site> = {
  geneva: { latitude: 46.2044, longitude: 6.1432 },
  lausanne: { latitude: 46.5197, longitude: 6.6323 },
  zurich: { latitude: 47.3769, longitude: 8.5417 },
  lyon: { latitude: 45.764, longitude: 4.8357 },
  paris: { latitude: 48.8566, longitude: 2.3522 },
  berlin: { latitude: 52.52, longitude: 13.405 },
  munich: { latitude: 48.1351, longitude: 11.582 },
  newYork: { latitude: 40.7812, longitude: -73.9665 },
};
/**
 * Indexed by entity id modulo the list's length, so the dealer robots of one entity share a site:
 * 301 % 5 is 1, which gives Lausanne. Reordering or extending the list moves robots elsewhere.
 */
const dealerSites = [sites.geneva, sites.lausanne, sites.zurich, sites.lyon, sites.munich];

/**
 * The keys also select the login in accountPlans. Plan order matters: buildSeed takes the fourth
 * robot of five as the offline one, and applyMapVariety assigns its cases by position.
 */
const customerFleets: Record<'one' | 'four' | 'five', { site: Site; robots: RobotPlan[] }> = {
  one: {
    site: sites.newYork,
    robots: [{ prefix: 'VV', type: 'LW', name: 'Back garden', status: 'Work', installed: true }],
  },
  four: {
    site: sites.berlin,
    robots: [
      { prefix: 'VJ', type: 'FL', rtk: true, name: 'Fußballplatz', status: 'Charge', installed: true },
      { prefix: 'VA', type: 'LW', rtk: false, name: 'Clubrasen', status: 'WaitStation', installed: true },
      { prefix: 'VK', type: 'RQ', rtk: false, name: 'Terrasse', status: 'Alarm', installed: true },
      { prefix: 'VC', type: 'GT', rtk: false, name: 'Driving range', status: 'Work', installed: true },
    ],
  },
  five: {
    site: sites.paris,
    robots: [
      { prefix: 'VV', type: 'FL', rtk: true, vision: true, name: 'Stade nord', status: 'Work', installed: true },
      { prefix: 'VS', type: 'FL', rtk: false, name: 'Stade sud', status: 'OffAfterAlarm', installed: true },
      { prefix: 'VV', type: 'GT', rtk: true, name: 'Practice', status: 'Unloading', installed: true },
      { prefix: 'VV', type: 'RQ', rtk: false, name: 'Jardin', status: 'Offline', installed: true },
      { prefix: 'VA', type: 'LW', rtk: true, name: 'Parc', status: 'Charge', installed: true },
    ],
  },
};

/** Robots of the dealer's stock that no account holds yet, for adding a robot by serial and activation code. */
const stockRobots: RobotPlan[] = [
  { prefix: 'VV', type: 'LW', name: '', status: 'Off', installed: false },
  { prefix: 'VJ', type: 'FL', name: '', status: 'Off', installed: false },
  { prefix: 'VV', type: 'RQ', name: '', status: 'Off', installed: false },
  { prefix: 'VV', type: 'GT', name: 'Practice nord', status: 'Off', installed: false },
  { prefix: 'VJ', type: 'LW', name: 'Ex-démo', status: 'Off', installed: false },
];

/** Stock robots whose record names no dealer. */
const STOCK_WITHOUT_DEALER = new Set([2]);

/**
 * Draws type and vision before the brand, so both draws are spent even for the None brand, which
 * then fixes the type to RQ and drops the vision value.
 */
function dealerPlan(prng: Prng): RobotPlan {
  // The weights add up to 100 and so read as percentages. A roll of 70 goes to 35, 5, then -15 and
  // stops at RQ.
  const type = prng.weighted<TypeCode>([
    ['FL', 35],
    ['LW', 30],
    ['RQ', 20],
    ['GT', 15],
  ]);
  const vision = prng.chance(0.1);
  const brand = prng.weighted([
    ['Verdanto', 90],
    ['Corvath', 5],
    ['Plovane', 3],
    ['None', 2],
  ] as const);
  switch (brand) {
    case 'Verdanto':
      return { prefix: prng.pick(brandPrefixes.Verdanto), type, vision };
    case 'Corvath':
      return { prefix: prng.pick(brandPrefixes.Corvath), type, vision };
    case 'Plovane':
      return { prefix: brandPrefixes.Plovane[0], type, vision };
    case 'None':
      return { prefix: '', type: 'RQ' };
  }
}

/** Builds the demo data. The same options always give the same data. */
export function buildSeed(options: SeedOptions = {}): Seed {
  const now = options.now ?? Date.now();
  const prng = new Prng(options.seed ?? DEFAULT_SEED);
  const factory = new RobotFactory(prng);
  const robots: SimRobot[] = [];
  const dealerEntity = { id: 100, name: DEALER, path: '/1/100/' };

  // Adds one customer's robots to the shared list and returns their serials in plan order, which
  // later steps index into.
  const customerSerials = (key: keyof typeof customerFleets, entityId: number): string[] => {
    const fleet = customerFleets[key];
    const context = {
      now,
      dealer: DEALER,
      entityUnitId: entityId,
      ownerLogin: accountPlans[key].login,
      site: fleet.site,
    };
    const created = fleet.robots.map((plan) => factory.create(plan, context));
    robots.push(...created);
    return created.map((robot) => robot.SerialNumber);
  };
  // These three calls must stay first: they put the customers' robots at indexes 0 to 9, ahead of
  // places 10 and 20, which are picked by number below.
  const oneSerials = customerSerials('one', 201);
  const fourSerials = customerSerials('four', 202);
  const fiveSerials = customerSerials('five', 203);

  const dealerSerials = [...oneSerials, ...fourSerials, ...fiveSerials];
  while (dealerSerials.length < DEALER_FLEET_SIZE) {
    const own = prng.chance(0.1);
    // About one robot in ten belongs to the dealer's own entity 100; the others get 300 to 379.
    // applyFleetVariety spreads dealer names only from 300 up, so the own robots keep DEALER at
    // that step.
    const entityUnitId = own ? dealerEntity.id : 300 + prng.int(0, 79);
    const robot = factory.create(dealerPlan(prng), {
      now,
      dealer: DEALER,
      entityUnitId,
      ownerLogin: own ? accountPlans.dealer.login : null,
      site: dealerSites[entityUnitId % dealerSites.length],
    });
    robots.push(robot);
    dealerSerials.push(robot.SerialNumber);
  }
  // One robot with a broken distance counter.
  robots[20].Statistics.TotalDistance = 1_000_000_000;
  // Crafted history days on the one-robot account's robot; a dealer robot with a dense history.
  robots.find((robot) => robot.SerialNumber === oneSerials[0])!.History = 'crafted';
  // Index 10 is the dealer's first own robot only while the customer fleets hold 1 + 4 + 5 robots;
  // with one more plan it would hit a customer's robot.
  const dense = robots[DENSE_HISTORY_INDEX];
  dense.History = 'dense';
  dense.Statistics.FirstInstallDate ??= '2024-03-01T08:00:00Z';
  shuffle(prng, dealerSerials);
  const bySerial = new Map(robots.map((robot) => [robot.SerialNumber, robot]));
  applyFleetVariety(
    dealerSerials.map((serial) => bySerial.get(serial)!),
    new Set([...oneSerials, ...fourSerials, ...fiveSerials]),
  );

  // The offline robot of five@ can be woken by a call.
  bySerial.get(fiveSerials[3])!.HasPhoneNumber = true;

  applyMapVariety(fiveSerials.map((serial) => bySerial.get(serial)!));
  applyAlarmVariety(
    now,
    fourSerials.map((serial) => bySerial.get(serial)!),
    fiveSerials.map((serial) => bySerial.get(serial)!),
  );

  // Made after the dealer's list is complete and never added to it, so these robots appear in
  // robots but in no account's serials.
  for (const [index, plan] of stockRobots.entries()) {
    robots.push(
      factory.create(plan, {
        now,
        dealer: STOCK_WITHOUT_DEALER.has(index) ? '' : DEALER,
        entityUnitId: dealerEntity.id,
        ownerLogin: null,
        site: sites.geneva,
      }),
    );
  }

  // The path nests a customer under the dealer's entity 100, for example /1/100/201/. Ids 201 to
  // 203 must match those passed to customerSerials.
  const customerEntity = (id: number, name: string) => ({ id, name, path: `/1/100/${id}/` });
  const accounts = [
    createAccount(accountPlans.zero, 1001, customerEntity(200, 'Brandt'), []),
    createAccount(accountPlans.one, 1002, customerEntity(201, 'Lind'), oneSerials),
    createAccount(accountPlans.four, 1003, customerEntity(202, 'Meyer Sport'), fourSerials),
    createAccount(accountPlans.five, 1004, customerEntity(203, 'Ville de Moreau'), fiveSerials),
    createAccount(accountPlans.dealer, 1005, dealerEntity, dealerSerials),
  ];

  const bigFleet = Math.max(0, Math.floor(options.bigFleet ?? 0));
  // Comes last so that the big fleet's draws leave the robots made before it the same with or
  // without it.
  if (bigFleet > 0) {
    const bigEntity = { id: 110, name: 'Big Fleet Services', path: '/1/110/' };
    const bigSerials: string[] = [];
    for (let i = 0; i < bigFleet; i++) {
      // Ids run from 500 to 699 and then repeat, clear of the 300 to 379 used above. For 500 the
      // dealer index is 1 + 500 % 21 = 18; the added 1 keeps index 0, the dealer itself, out.
      const entityUnitId = 500 + (i % 200);
      const robot = factory.create(dealerPlan(prng), {
        now,
        dealer: dealerNames[1 + (entityUnitId % (dealerNames.length - 1))],
        entityUnitId,
        ownerLogin: null,
        site: dealerSites[entityUnitId % dealerSites.length],
      });
      robots.push(robot);
      bigSerials.push(robot.SerialNumber);
    }
    accounts.push(createAccount(accountPlans.big, 1006, bigEntity, bigSerials));
  }

  return { now, accounts, robots, languages, claims };
}

/**
 * Fisher-Yates in place: going down from the end, each slot swaps with a random one at or below
 * it. It takes one draw per step, 1,999 for 2,000 serials, and none for a list of zero or one.
 */
function shuffle<T>(prng: Prng, items: T[]): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = prng.int(0, i);
    [items[i], items[j]] = [items[j], items[i]];
  }
}
