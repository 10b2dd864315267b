// The fleet data of a 10,000-robot account: records from the parsed download, the list passes, and the heap they keep.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { FleetRobotItem } from '../app/core/robot/fleet-robot-item';
import { FleetListResult, FleetWorkerRequest, ListSettingsStore } from '../app/fleet/fleet-list.models';
import { FleetRecordRules } from '../app/fleet/fleet-record-rules';
import { FleetWorker } from '../app/fleet/fleet-worker';
import { AlarmRules } from '../app/services/robot-data/alarm-rules';
import { fleetRecord } from '../dev/fleet-service/routes/fleet';
import { buildSeed } from '../dev/fleet-service/seed';
import { SimState } from '../dev/fleet-service/state';

/**
 * Seeds one large account and turns its robots into reply text once, as the module loads, so
 * importing it already costs time and memory. loadFleet parses that text and builds the records,
 * the alarm map and a first list result. fleetCases shares one loaded fleet and one worker between
 * its pass cases, and each setUp puts that worker back into a known state. fleetMemory loads a
 * fleet of its own and compares heap readings taken after garbage collection.
 */
export const BIG_FLEET = 10_000;

// Must come before the context below is created: V8 adds gc only to contexts made while the flag
// is on, so the running context would not have it.
setFlagsFromString('--expose-gc');
/** A full garbage collection, so that a timed run does not pay for the garbage of the one before. */
export const collect = runInNewContext('gc') as () => void;

export interface BenchCase {
  name: string;
  budgetMs: number;
  /** Untimed, before each timed run. */
  setUp?: () => unknown;
  /**
   * May return a promise, as the list cases do; the clock has to run until it settles.
   */
  run: () => unknown;
}

/**
 * Keeps settings as JSON text, so an object read back is a new copy and changing it leaves the
 * store as it was. A key never stored reads as undefined.
 */
class MemoryStore implements ListSettingsStore {
  private readonly values = new Map<string, string>();
  getString(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
  storeString(key: string, value: unknown): void {
    this.values.set(key, JSON.stringify(value));
  }
}

const state = new SimState(buildSeed({ now: Date.UTC(2027, 0, 1), bigFleet: BIG_FLEET }));
const account = state.findAccount('big@verdanto.example')!;
/**
 * Held as text so that each parse yields new objects, untouched by an earlier load.
 */
const replyText = JSON.stringify({ RobotItems: state.robotsOf(account).map((robot) => fleetRecord(robot, account)) });

/** What the fleet data service keeps of one download. */
export interface FleetState {
  reply: { RobotItems: unknown[] };
  records: Map<string, FleetRobotItem>;
  robots: FleetRobotItem[];
  inAlarm: Map<string, string>;
  worker: FleetWorker;
  result: FleetListResult;
}

/** Parsed reply to records, alarm set and the first list result, as a download applies them. */
export async function loadFleet(reply = JSON.parse(replyText) as { RobotItems: unknown[] }): Promise<FleetState> {
  const records = new Map<string, FleetRobotItem>();
  const inAlarm = new Map<string, string>();
  // The callback files a robot under its serial number or takes it out, so a robot handed over
  // again out of alarm does not linger in the map.
  FleetRecordRules.mergeFleet(records, reply.RobotItems, (robot) => {
    if (AlarmRules.isInAlarm(robot)) inAlarm.set(robot.SerialNumber, robot.SerialNumber);
    else inAlarm.delete(robot.SerialNumber);
  });
  const robots = [...records.values()];
  // The store starts empty, so no saved search, sort or filter shapes the first result.
  const worker = new FleetWorker(new MemoryStore());
  const result = await worker.workOn({ action: 'default', stack: robots });
  return { reply, records, robots, inAlarm, worker, result };
}

/** The timed list cases, over one loaded fleet. */
export async function fleetCases(): Promise<BenchCase[]> {
  const prepared = await loadFleet();
  const pass = (request: Omit<FleetWorkerRequest, 'stack'>) =>
    prepared.worker.workOn({ ...request, stack: prepared.robots });
  // Makes a setUp that clears the shared worker and then replays the given requests in order.
  // Without requests it only clears, so a case does not start from what the one before it left.
  const fresh =
    (...requests: Omit<FleetWorkerRequest, 'stack'>[]) =>
    async () => {
      prepared.worker.clear();
      for (const request of requests) await pass(request);
    };
  let parsedReply: { RobotItems: unknown[] } | undefined;
  return [
    {
      name: `${BIG_FLEET} parsed robots to records, alarm set and first result`,
      budgetMs: 150,
      // Parsing stays outside the timed part. Were parsedReply still undefined, loadFleet's
      // default argument would parse the text within the timed run.
      setUp: () => (parsedReply = JSON.parse(replyText)),
      run: () => loadFleet(parsedReply),
    },
    {
      name: `pass over ${BIG_FLEET}: a two-letter word`,
      budgetMs: 16,
      setUp: fresh(),
      run: () => pass({ action: 'search', search: 'pa', storeSearchEntry: false }),
    },
    {
      name: `pass over ${BIG_FLEET}: Online and Favorites`,
      budgetMs: 16,
      setUp: fresh(),
      run: () =>
        pass({
          action: 'filterBy',
          filters: [
            { from: 'filter', type: 'Online' },
            { from: 'filter', type: 'IsFavorite' },
          ],
        }),
    },
    {
      name: `pass over ${BIG_FLEET}: Name sort`,
      budgetMs: 16,
      setUp: fresh(),
      run: () => pass({ action: 'sortBy', type: 'Name' }),
    },
    {
      name: `pass over ${BIG_FLEET}: Dealer groups`,
      budgetMs: 16,
      setUp: fresh(),
      run: () => pass({ action: 'groupBy', type: 'Dealer', groupByIndex: 0 }),
    },
    {
      name: `pass over ${BIG_FLEET}: next group`,
      budgetMs: 16,
      setUp: fresh({ action: 'groupBy', type: 'Dealer', groupByIndex: 0 }),
      // The setUp has already grouped by dealer at index 0, so this times only the move to index
      // 1.
      run: () => pass({ action: 'groupBy', type: 'Dealer', groupByIndex: 1 }),
    },
  ];
}

/**
 * Collects three times, since what one collection releases can make further objects collectable.
 */
function settledHeap(): number {
  for (let i = 0; i < 3; i++) collect();
  return process.memoryUsage().heapUsed;
}

/** Heap kept per robot by one loaded fleet, the download reply included, and the heap 50 more passes add. */
export async function fleetMemory(): Promise<{ perRobot: number; afterPasses: number }> {
  // Read after the module's seed and reply text exist, so neither counts towards the fleet.
  const base = settledHeap();
  const kept = await loadFleet();
  const loaded = settledHeap();
  const words = ['pa', 'rk', 'vv', 'online', '!rtk'];
  for (let i = 0; i < 50; i++) {
    const request: Omit<FleetWorkerRequest, 'stack'>[] = [
      { action: 'search', search: words[i % words.length], storeSearchEntry: false },
      { action: 'sortBy', type: i % 2 ? 'Name' : 'LastScore' },
      { action: 'groupBy', type: i % 3 ? 'Dealer' : '', groupByIndex: i },
      { action: 'filterBy', filters: i % 4 ? [] : [{ from: 'filter', type: 'Online' }] },
      { action: 'default' },
    ];
    // Each pass sends one of the five requests, ten of each over 50 passes. Pass 8 picks index 3,
    // the filter, and filters on Online because 8 divides by 4; pass 3 sends an empty filter list.
    // The new result replaces the old one, so only the latest is held.
    kept.result = await kept.worker.workOn({ ...request[i % request.length], stack: kept.robots });
  }
  const afterPasses = settledHeap() - loaded;
  const perRobot = (loaded - base) / kept.robots.length;
  // Keeps the fleet alive until the last measure.
  if (kept.records.size === 0) console.log('empty fleet');
  return { perRobot, afterPasses };
}
