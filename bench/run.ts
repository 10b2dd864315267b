// Speed and memory of the robot rules over a dealer's 2,000-robot fleet, with budgets.
// Run with `npm run bench`; exits non-zero when a budget is exceeded.
import { writeFileSync } from 'node:fs';
import { ColorService } from '../app/core/colors/color.service';
import { FleetRobotItem } from '../app/core/robot/fleet-robot-item';
import { maskLine, maskText } from '../app/core/logging/secret-mask';
import { RobotUtils } from '../app/core/robot/robot-utils';
import { AlarmRules } from '../app/services/robot-data/alarm-rules';
import { ConfigData } from '../app/core/configuration/config-data';
import { ConfigurationHandler } from '../app/configurator/rules/configuration-handler';
import { ConfigLoadChain } from '../app/configurator/rules/config-load-chain';
import { VisualElement } from '../app/configurator/elements/visual-element';
import { VisualElementBuilder } from '../app/configurator/elements/visual-element-builder';
import type { ConfigResponse } from '../app/configurator/services/robot-config.models';
import { buildSeed } from '../dev/fleet-service/seed';
import { buildRobotConfig } from '../dev/fleet-service/seed/robot-config';
import { SimState } from '../dev/fleet-service/state';
import { type BenchCase, collect, fleetCases, fleetMemory } from './fleet-list';
import { type BenchResult, historyGraphBench } from './history-graph';
import { schedulerBench } from './scheduler';
import { ScheduleConverter, ScheduleStore } from '../app/configurator/schedule-host/schedule-converter';
import { fleetScreenBench } from './fleet-screen';
import { robotPageBench } from './robot-page';
import { startupBench, type StartupResult } from './startup';
import { lighthouseBench, type LighthouseResult } from './lighthouse';
import { JSDOM } from 'jsdom';
import { PortalMarkdownRenderer } from '../app/portal/markdown/portal-markdown-renderer';
import { buildMarkdownArticle } from './markdown-article';
import { historyList } from '../dev/fleet-service/seed/robot-info';
import { CyclesEventsRules } from '../app/history/events/cycles-events-rules';
import { HeaderType } from '../app/history/events/cycles-events-rules';
import { mapCases } from './robot-map';

/**
 * The instant is fixed rather than read from the clock, so the seeded dates do not move with the
 * day of the run.
 */
const state = new SimState(buildSeed({ now: Date.UTC(2027, 0, 1) }));
const fleet = state.robotsOf(state.accounts.find((account) => account.Roles.includes('RD'))!);
const colors = new ColorService();

/**
 * Fills each record in dependency order: type and brand come from the upper-cased serial, the
 * model from the record that now holds them, and the picture from the model. Moving the model line
 * up would hand RobotToModel a record without type and brand. It serves both as a timed case and
 * as the memory sample in main.
 */
function buildRecords(): FleetRobotItem[] {
  return fleet.map((raw) => {
    const robot = new FleetRobotItem({
      SerialNumber: raw.SerialNumber.toUpperCase(),
      Name: raw.Name,
      HasGpsRtk: raw.HasGpsRtk,
      HasVsb: raw.HasVsb,
      IsOnline: raw.IsOnline,
      EstimatedBatteryLevel: raw.EstimatedBatteryLevel,
    });
    robot.RobotType = RobotUtils.SerialToType(robot.SerialNumber);
    robot.RobotBrandType = RobotUtils.SerialToBrand(robot.SerialNumber);
    robot.RobotModel = RobotUtils.RobotToModel(robot);
    robot.ImagePath = RobotUtils.getRobotImageUri(robot.RobotModel);
    robot.CleanedName = RobotUtils.CleanFleetRobotName(robot);
    // Called for what it does to the record; its return value is not used.
    colors.ComputeRobotColor(robot);
    return robot;
  });
}

// Lines that made unbounded patterns backtrack at every start position.
const megabyteLines = {
  'one word': 'w'.repeat(1_000_000),
  'hyphenated words': 'a-'.repeat(500_000),
  'dotted words before an at sign': `${'a.'.repeat(500_000)}@`,
  'quoted pairs': '"k":"'.repeat(200_000),
};

// The largest configuration: 120 parcels, 40 GPS zones, 10 stations, shown in imperial units.
const largestRobot = { SerialNumber: 'VVFL0000001', Name: 'Largest', HasGpsRtk: true, HasVsb: true };
const largest = buildRobotConfig(largestRobot, Date.UTC(2027, 0, 1), 'largest')!;
// Set on the source tree before anything is loaded, so loads made from it include the conversion
// to imperial units.
largest.Data!.NavigationProfileInstance.UserParameters.UnitSystem = 'Imperial';
const configHandler = ConfigurationHandler.getInstance();
const largestRecord = new FleetRobotItem({ SerialNumber: largestRobot.SerialNumber });

/**
 * PreUpdateConfigState works on the config it is given, so the tree and each descriptor are cloned
 * first and a repeated run starts from the same input. The descriptor list becomes an object keyed
 * by Path, where a later duplicate would replace an earlier one. The cloning is part of the
 * measured time.
 */
function loadLargest(): ConfigData {
  const config = new ConfigData();
  config.Data = structuredClone(largest.Data!);
  config.Descriptors = Object.fromEntries(largest.Descriptors.map((d) => [d.Path, structuredClone(d) as never]));
  configHandler.PreUpdateConfigState(largestRecord, config);
  return config;
}
/**
 * Loaded once, outside any timing, as the source that the way back to metric units copies on each
 * run.
 */
const shownLargest = loadLargest();

/** The largest tree with its areas, fields, stations and schedules repeated `times` times under new ids. */
function scaled(tree: Record<string, any>, times: number): Record<string, any> {
  const copy = structuredClone(tree);
  const user = copy.NavigationProfileInstance.UserParameters;
  // Ids from 0 up to but not including 4294967295 move by 10000 per copy: id 7 in copy 3 becomes
  // 30007. Other values stay as they are in each copy. The new ids stay distinct only while the
  // original ones are below 10000.
  const shift = (id: unknown, k: number) =>
    typeof id === 'number' && id >= 0 && id < 4294967295 ? id + k * 10000 : id;
  // Appends times - 1 copies behind the originals, which count as copy 0: 120 parcels at 10 times
  // give 120 + 9 * 120 = 1200. The base is cloned before the list grows, and again for each round,
  // so that no two copies share a nested array.
  const more = (list: any[], move: (item: any, k: number) => void) => {
    const base = structuredClone(list);
    for (let k = 1; k < times; k++) {
      for (const item of structuredClone(base)) {
        move(item, k);
        list.push(item);
      }
    }
  };
  // Neighbours move by the same k as the parcel itself, so a copied parcel points at neighbours
  // within its own copy and not back at the originals.
  more(user.Parcels, (parcel, k) => {
    parcel.ParcelId = shift(parcel.ParcelId, k);
    parcel.NeighborsParcelsId = parcel.NeighborsParcelsId.map((id: number) => shift(id, k));
  });
  more(user.Fields, (field, k) => {
    field.FieldId = shift(field.FieldId, k);
    field.ParcelsId = field.ParcelsId.map((id: number) => shift(id, k));
  });
  more(user.Stations, (station, k) => {
    station.ConnectedParcelsId = station.ConnectedParcelsId.map((id: number) => shift(id, k));
    // Goes through the same shift as FieldId, so the reference follows the copied field, while a
    // value outside the shifted range is kept.
    station.BusyFieldId = shift(station.BusyFieldId, k);
  });
  more(user.GpsDefinedZones, (zone, k) => {
    zone.ParcelId = shift(zone.ParcelId, k);
    zone.ParentParcelId = shift(zone.ParentParcelId, k);
  });
  // A schedule entry is tied to its area by ParcelId, so it takes the same offset as the copied
  // parcel.
  more(user.Schedule.ParcelSchedules, (entry, k) => (entry.ParcelId = shift(entry.ParcelId, k)));
  return copy;
}

/**
 * Wraps a tree as a successful, validated reply. Both tree sizes get the same descriptor list,
 * which is passed on without a copy.
 */
function answerOf(data: Record<string, any>): ConfigResponse {
  return {
    IsError: false,
    IsInProgress: false,
    Message: null,
    Data: data,
    Descriptors: largest.Descriptors as never,
    ConfigDateTime: '2027-01-01T08:00:00',
    ConfigValidated: true,
  };
}
const tenfold = scaled(largest.Data!, 10);

/** A received tree through the load chain to the ordered element list, the timers left out. */
function loadToList(data: Record<string, any>): ConfigData {
  // The tree is cloned for each load because the same source is loaded again and again. The
  // ordered list is built for its cost and dropped; the config is returned because the rebuild and
  // copy cases need a loaded one.
  const config = new ConfigData();
  ConfigLoadChain.run(largestRecord, config, answerOf(structuredClone(data)));
  elementList(config);
  return config;
}

function elementList(config: ConfigData): VisualElement[] {
  // The id counter is static and shared by all elements, so it goes back to 0 before a build;
  // otherwise the numbers would keep growing from run to run.
  VisualElement.nextId = 0;
  const elements: VisualElement[] = [];
  VisualElementBuilder.createElements(config, elements, () => undefined);
  // Linking follows creation and precedes ordering, so order receives elements that have been
  // created and linked. The callbacks do nothing here.
  VisualElementBuilder.linkElements(config, () => undefined);
  return VisualElementBuilder.order(elements).sorted;
}
/**
 * One loaded config shared by the rebuild and copy cases. The rebuild preprocesses this same
 * object on each run instead of a fresh copy.
 */
const listed = loadToList(largest.Data!);
/**
 * Held in constants because main finds these two results by name to compute the growth ratio; a
 * case name that differed would leave that lookup without a result.
 */
const LARGEST_LOAD = 'load the largest configuration to its ordered element list';
const TENFOLD_LOAD = 'load a configuration ten times larger (1,200 parcels, 400 zones) to its ordered element list';

// The portal's preview of a 50 kB article, one keystroke at a time.
const portalPage = new JSDOM('', { url: 'https://portal.verdanto.example/articles' });
const portalMarkdown = new PortalMarkdownRenderer(portalPage.window as never);
const article50k = buildMarkdownArticle(50_000);
/**
 * Lives outside the case so that it counts on across warm-up and timed runs.
 */
let keystrokes = 0;

// A month of events of the dense robot (12 cycles a day, a state change every 2 to 6 minutes).
const denseRobot = fleet.find((raw) => raw.SerialNumber === 'VKFL8929776')!;
/**
 * The whole of December 2026, seen from the first instant of 2027, so the requested month lies
 * completely in the past.
 */
const monthOfEvents = historyList(
  denseRobot,
  Date.UTC(2026, 11, 1),
  Date.UTC(2026, 11, 31, 23, 59, 59),
  Date.UTC(2027, 0, 1),
);

function eventsTablePass(): number {
  const rows = CyclesEventsRules.rowsOfList(monthOfEvents);
  const values = {
    sort: { label: HeaderType.TIMES, direction: 0 },
    states: CyclesEventsRules.filterEntries(
      rows.map((row) => row.StateServer),
      'All',
    ),
    events: CyclesEventsRules.filterEntries(
      rows.map((row) => row.StartEvent),
      'All',
    ),
  };
  // Unchecks one state so that the filter has a selection to apply. It needs at least two state
  // entries; with fewer the line would throw.
  values.states[1].checked = false;
  const shown = CyclesEventsRules.filterRows(rows, values);
  // Sorts in place, as the ignored return shows. The second sort takes the same array by another
  // column and with the other direction value.
  CyclesEventsRules.sortRows(shown, values.sort);
  CyclesEventsRules.sortRows(shown, { label: HeaderType.DURATIONS, direction: 1 });
  return shown.length;
}

// A schedule of 200 areas, each day three periods: to the week grid's dataset and back into the record.
const schedule200 = new ConfigData();
// Ids run from 1 to 200 and are reused by the schedule entries below. With 7 days of 3 periods,
// one pass handles 200 * 7 * 3 = 4200 periods.
schedule200.Parcels = Array.from({ length: 200 }, (_, i) => ({ ParcelId: i + 1, _name: `Area ${i + 1}` }));
schedule200.Schedule = {
  ParcelSchedules: schedule200.Parcels.map((parcel) => ({
    ParcelId: parcel['ParcelId'],
    Enabled: true,
    Days: Array.from({ length: 7 }, () => ({
      Periods: [
        { Enabled: true, StartHour: 6, StartMin: 0, EndHour: 8, EndMin: 30 },
        { Enabled: false, StartHour: 11, StartMin: 15, EndHour: 13, EndMin: 0 },
        { Enabled: true, StartHour: 22, StartMin: 0, EndHour: 23, EndMin: 59 },
      ],
    })),
  })),
};

/**
 * Writes each day back into the record it was read from. The record is not reset between runs, so
 * a run starts from what the one before it stored.
 */
function scheduleRoundTrip(): number {
  const areas = ScheduleConverter.LoadFromRobotData(schedule200);
  ScheduleConverter.ProcessData(areas);
  for (const area of areas) area.Days.forEach((day, i) => ScheduleStore.write(schedule200, area, i, day.Periods));
  return areas.length;
}

const cases: BenchCase[] = [
  {
    name: 'schedule of 200 areas to the week grid and back',
    budgetMs: 5,
    run: scheduleRoundTrip,
  },
  // The patterns alone, without the cut: linear time, where backtracking took minutes.
  ...Object.entries(megabyteLines).map(([kind, line]) => ({
    name: `mask 1 MB of ${kind} without cutting it`,
    budgetMs: 100,
    run: () => maskText(line),
  })),
  {
    name: 'mask a 1 MB log line',
    budgetMs: 50,
    run: () => maskLine(megabyteLines['one word']),
  },
  {
    name: `build ${fleet.length} robot records with type, model, picture, name and colour`,
    budgetMs: 60,
    run: buildRecords,
  },
  {
    name: `number and order the alarms of ${fleet.length} robots`,
    budgetMs: 60,
    run: () => fleet.map((raw) => AlarmRules.toAlarmItems(raw.Alarms as never)),
  },
  {
    name: 'normalise, check and convert to imperial the largest configuration (120 parcels, 40 zones)',
    budgetMs: 40,
    run: loadLargest,
  },
  {
    name: 'bring a copy of the largest configuration back to stored metric units',
    budgetMs: 30,
    // structuredClone returns a plain object without its class, so Object.assign moves the copied
    // fields onto a real ConfigData. Without the copy, a second run would start from data that the
    // first had already converted.
    run: () => configHandler.PostUpdateConfigState(Object.assign(new ConfigData(), structuredClone(shownLargest))),
  },
  {
    name: `events table: rows, filter entries, a filter and two sorts of ${monthOfEvents.length} history events`,
    budgetMs: 30,
    run: eventsTablePass,
  },
  {
    name: LARGEST_LOAD,
    budgetMs: 80,
    run: () => loadToList(largest.Data!),
  },
  {
    name: TENFOLD_LOAD,
    budgetMs: 1000,
    run: () => loadToList(tenfold),
  },
  {
    name: 'rebuild the element list of the largest configuration with its preprocessing',
    budgetMs: 15,
    run: () => {
      configHandler.PreprocessData(listed);
      return elementList(listed);
    },
  },
  {
    name: 'build the copy to send of the largest configuration',
    budgetMs: 60,
    run: () => configHandler.CloneConfigData(listed),
  },
  {
    name: `keystroke to preview on a ${Math.round(article50k.length / 1000)} kB article: parse, link rule, sanitise`,
    budgetMs: 16,
    // Appends 1, 2, 3, 4, 0, 1 and so on letters, so two successive runs never render the same
    // text and a result remembered from the last one cannot answer for the next.
    run: () => portalMarkdown.Render(article50k + 'x'.repeat(++keystrokes % 5)),
  },
];

/**
 * Sorts a copy by number and takes the element at half the length: index 7 of the 15 timed runs.
 * An even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<boolean> {
  cases.push(...(await fleetCases()), ...mapCases());
  let failed = false;
  const results: BenchResult[] = [];
  for (const benchCase of cases) {
    // Five untimed rounds let the engine compile the code before the clock counts.
    for (let i = 0; i < 5; i++) {
      await benchCase.setUp?.();
      await benchCase.run();
    }
    const times: number[] = [];
    for (let i = 0; i < 15; i++) {
      await benchCase.setUp?.();
      // Like setUp, this runs before the clock starts, so its cost stays out of the figure.
      collect();
      const start = performance.now();
      await benchCase.run();
      times.push(performance.now() - start);
    }
    const ms = median(times);
    const ok = ms <= benchCase.budgetMs;
    // Once true it stays true, and the bench carries on, so one run reports each case over its
    // budget.
    failed ||= !ok;
    results.push({ name: benchCase.name, value: ms, unit: 'ms', budget: benchCase.budgetMs });
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} ${ms.toFixed(2).padStart(8)} ms (budget ${benchCase.budgetMs} ms)  ${benchCase.name}`,
    );
  }

  // The load grows with the tree: ten times the tree, under fifteen times the time.
  const timeOf = (name: string) => results.find((result) => result.name === name)!.value;
  // With 60 ms for the tree and 780 ms for its tenfold the ratio is 13, which passes; exactly 15
  // fails.
  const ratio = timeOf(TENFOLD_LOAD) / timeOf(LARGEST_LOAD);
  const scales = ratio < 15;
  failed ||= !scales;
  results.push({
    name: 'load time of ten times the configuration, as a multiple',
    value: ratio,
    unit: 'x',
    budget: 15,
  });
  console.log(`${scales ? 'ok  ' : 'SLOW'} ${ratio.toFixed(2).padStart(8)} x (budget 15 x)  ten times the tree`);

  const before = process.memoryUsage().heapUsed;
  // Held in a variable so that the records are still reachable when the second heap reading is
  // taken.
  const kept = buildRecords();
  const perRobot = (process.memoryUsage().heapUsed - before) / kept.length;
  results.push({ name: 'memory per robot record', value: perRobot / 1024, unit: 'KiB', budget: 8 });

  const { perRobot: fleetPerRobot, afterPasses } = await fleetMemory();
  results.push({
    name: 'retained heap per robot of a loaded 10,000-robot fleet, download reply included',
    value: fleetPerRobot / 1024,
    unit: 'KiB',
    budget: 5,
  });
  results.push({ name: 'heap added by 50 more list passes', value: afterPasses / 1024, unit: 'KiB', budget: 1024 });
  // Covers the three memory results just pushed, so another push in between would need a different
  // count. The added heap must stay below its budget, while the other two may equal theirs.
  for (const result of results.slice(-3)) {
    const ok = result.name.startsWith('heap added') ? result.value < result.budget : result.value <= result.budget;
    failed ||= !ok;
    console.log(
      `${ok ? 'ok  ' : 'BIG '} ${result.value.toFixed(2).padStart(8)} ${result.unit.padEnd(3)} (budget ${result.budget} ${result.unit})  ${result.name}`,
    );
  }

  // The awaits run these benches one after another, which matters because the robot page and the
  // scheduler listen on the same port. Their results are printed after the last of them has
  // finished.
  for (const result of [
    ...(await historyGraphBench()),
    ...(await fleetScreenBench()),
    ...(await robotPageBench()),
    ...(await schedulerBench()),
  ]) {
    const ok = result.value <= result.budget;
    failed ||= !ok;
    results.push(result);
    console.log(
      `${ok ? 'ok  ' : 'OVER'} ${result.value.toFixed(2).padStart(8)} ${result.unit.padEnd(2)} (budget ${result.budget} ${result.unit})  ${result.name}`,
    );
  }

  const startup = await startupBench();
  failed ||= startup.failed;
  // On the production build the start-up bench has just made.
  const audit = await lighthouseBench();
  failed ||= audit.failed;
  const all: (BenchResult | StartupResult | LighthouseResult)[] = [...results, ...startup.results, ...audit.results];
  // Replaces the previous results, relative to the working directory. Exceeded budgets do not
  // prevent the write, but an error thrown earlier does.
  writeFileSync('bench/results.json', JSON.stringify({ date: new Date().toISOString(), results: all }, null, 2) + '\n');
  console.log('results written to bench/results.json');
  return failed;
}

// Exits explicitly with 1 for an exceeded budget or an error and 0 otherwise, so an open handle
// cannot keep the process alive.
main().then(
  (failed) => process.exit(failed ? 1 : 0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
