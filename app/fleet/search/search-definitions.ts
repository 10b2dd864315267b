/*
 * Keeps the search bar's filter, sort and group options as tables and turns each row into an
 * option with a translated label. The order of the rows carries meaning: `menus` cuts the tables
 * by position to fit a user's rights, so the constants beside each table must move with its rows.
 * The `find` methods search the full tables instead, so an option can be found even when the
 * user's menu leaves it out.
 */
import { Translate } from '../../core/translation/translate';
import type { SearchOption } from '../fleet-list.models';

/**
 * Filters that share a `group` replace one another when chosen, as Online replaces Offline. A row
 * without one, such as IsFavorite, combines with the others.
 */
type Row = readonly [type: string, key: string, text: string, group?: string];

const ENTRY = 'fleet.multi.dashboard.widget.search.list.entry.';

const FILTERS: readonly Row[] = [
  ['IsFavorite', `${ENTRY}favorites`, 'Favorites'],
  ['NotInstalled', `${ENTRY}not.installed`, 'Not Installed', 'OnOff'],
  ['Online', `${ENTRY}online`, 'Online', 'OnOff'],
  ['Offline', `${ENTRY}offline`, 'Offline', 'OnOff'],
  ['NoData', 'robotStatus.NoData', 'No Data', 'Status'],
  ['HasGpsRtk', `${ENTRY}has.rtk`, 'With RTK Module', 'Communication'],
  ['HasPhoneNumber', `${ENTRY}has.phone`, 'With Phone Number', 'Communication'],
  ['Work', 'robotStatus.Work', 'Work', 'Status'],
  ['LeaveStation', 'robotStatus.LeaveStation', 'Leave Station', 'Status'],
  ['GoChargeStation', 'robotStatus.GoChargeStation', 'Go Charge Station', 'Status'],
  ['GoUnloadStation', 'robotStatus.GoUnloadStation', 'Go Unload Station', 'Status'],
  ['Charge', 'robotStatus.Charge', 'Charge', 'Status'],
  ['WaitStation', 'robotStatus.WaitStation', 'Wait Station', 'Status'],
  ['Idle', 'robotStatus.Idle', 'Idle', 'Status'],
  ['Alarm', 'robotStatus.Alarm', 'Alarms', 'Status'],
  ['OffAfterAlarm', 'robotStatus.OffAfterAlarm', 'Off After Alarm', 'Status'],
  ['Off', 'robotStatus.Off', 'Off', 'Status'],
];
/**
 * The first six rows, IsFavorite to HasGpsRtk, are what users without the advanced rights see. A
 * row inserted among them pushes HasGpsRtk out of that menu.
 */
const BASE_FILTERS = 6;

const SORTS: readonly Row[] = [
  ['Name', `${ENTRY}name`, 'Name'],
  ['SerialNumber', `${ENTRY}serialnumber`, 'Serial Number'],
  ['LastScore', `${ENTRY}lastscore`, 'Score'],
  ['LastConnection', `${ENTRY}lastconnection`, 'Last Connection'],
  ['RealAlarmsCount', 'fleet.multi.dashboard.widget.robot.alarms.quantity', 'Alarm quantity'],
  ['FirstInstallDate', `${ENTRY}firstinstalldate`, 'Installation Date'],
  ['TotalDistance', `${ENTRY}totaldistance`, 'Total Distance'],
  ['EstimatedBatteryLevel', `${ENTRY}estimatedbatterylevel`, 'Battery Level'],
];
/**
 * Leaves out the last two sorts, TotalDistance and EstimatedBatteryLevel, for the same users.
 */
const BASE_SORTS = 6;
/**
 * Has to match a type in `SORTS`, or no sort is marked as default. As the third row it is also
 * within the base menu.
 */
export const DEFAULT_SORT = 'LastScore';

const GROUPS: readonly Row[] = [
  ['Color', `${ENTRY}color`, 'Color'],
  ['MetaStatus', `${ENTRY}meta.status`, 'Meta-Status'],
  ['Status', `${ENTRY}status`, 'Status'],
  ['RobotModel', `${ENTRY}robotmodel`, 'Robot Models'],
  ['CurrentVersion', `${ENTRY}currentversion`, 'Software Version'],
  ['Dealer', `${ENTRY}dealer`, 'Dealer'],
  ['RobotType', `${ENTRY}robottype`, 'Robot Types'],
];
const BASE_GROUPS = 4;
/**
 * An end position, not a number of extra groups: `slice(4, 6)` adds CurrentVersion and Dealer.
 */
const ADVANCED_GROUPS = 6;

/** What decides the menus a user gets. */
export interface SearchRights {
  fleetLength: number;
  rd: boolean;
  smartbox: boolean;
  admin: boolean;
}

export interface SearchMenus {
  filters: SearchOption[];
  sorts: SearchOption[];
  groups: SearchOption[];
}

/** The bar's option tables, their labels translated once when made. */
export class SearchDefinitions {
  readonly filters: readonly SearchOption[];
  readonly sorts: readonly SearchOption[];
  readonly groups: readonly SearchOption[];

  /**
   * The translator can be passed in, which lets tests build the tables without the real
   * translations. It is called only here, so labels keep the language in use at construction.
   */
  constructor(translate: (key: string, text: string) => string = (key, text) => Translate(key, null, text)) {
    // Called with `from` first, this returns the function that maps a row. An option without a
    // group gets no `group` key at all.
    const option =
      (from: string) =>
      ([type, key, text, group]: Row): SearchOption => {
        const entry: SearchOption = { from, type, label: translate(key, text) };
        if (group) entry.group = group;
        return entry;
      };
    const alarmOrOff = `${translate(`${ENTRY}alarm`, 'Alarm')} / ${translate('robotStatus.OffAfterAlarm', 'Off After Alarm')}`;
    // The combined entry goes after the 17 rows, making 18 filters. Its type joins two status
    // names with a space, and its group makes it replace any other status filter.
    this.filters = [
      ...FILTERS.map(option('filter')),
      { from: 'filter', type: 'Alarm OffAfterAlarm', label: alarmOrOff, group: 'Status' },
    ];
    this.sorts = SORTS.map(option('sort')).map((sort) =>
      sort.type === DEFAULT_SORT ? { ...sort, default: true } : sort,
    );
    this.groups = GROUPS.map(option('group'));
  }

  /** The menus the rights allow, in table order. */
  menus(rights: SearchRights): SearchMenus {
    // The extra groups need at least two robots and any one of the three rights; the full menus
    // need `rd` and `admin` together, whatever the fleet's size. A user with both and one robot
    // thus gets 4 + 1 = 5 groups, and with two robots 4 + 2 + 1 = 7.
    const advancedGroups = rights.fleetLength >= 2 && (rights.rd || rights.smartbox || rights.admin);
    const advanced = rights.rd && rights.admin;
    const groups = this.groups.slice(0, BASE_GROUPS);
    if (advancedGroups) groups.push(...this.groups.slice(BASE_GROUPS, ADVANCED_GROUPS));
    if (advanced) groups.push(this.groups[GROUPS.length - 1]);
    return {
      filters: advanced ? [...this.filters] : this.filters.slice(0, BASE_FILTERS),
      sorts: advanced ? [...this.sorts] : this.sorts.slice(0, BASE_SORTS),
      groups,
    };
  }

  /**
   * Both values must match. Each filter has `from` set to `filter`, so another origin finds
   * nothing.
   */
  findFilter(type: string, from = 'filter'): SearchOption | undefined {
    return this.filters.find((option) => option.from === from && option.type === type);
  }

  findSort(type: string): SearchOption | undefined {
    return this.sorts.find((option) => option.type === type);
  }

  findGroup(type: string): SearchOption | undefined {
    return this.groups.find((option) => option.type === type);
  }

  /**
   * The cast holds as long as `DEFAULT_SORT` names a row of `SORTS`.
   */
  get defaultSort(): SearchOption {
    return this.sorts.find((option) => option.default) as SearchOption;
  }
}
