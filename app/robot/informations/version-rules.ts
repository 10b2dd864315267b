import { Translate } from '../../core/translation/translate';
import { ArrayUtils } from '../../core/utils/array-utils';
import type { SoftwareVersion, VersionInformation } from '../../services/robot-info/robot-info.models';

/** The no-update version's name until the version list has been read. */
export const DEFAULT_NO_UPDATE_NAME = 'NO_UPDATE';

export interface TargetVersion {
  text: string;
  remark: string;
}

/** The picker's entries: the no-update label (when the service lists such a version), the group label, the names. */
export interface VersionChoices {
  items: string[];
  /** The service's name of the no-update version; "NO_UPDATE" when it lists none. */
  noUpdateName: string;
  hasNoUpdate: boolean;
}

export interface VersionLabels {
  group: string;
  noUpdate: string;
}

const nameOf = (value: { Name?: unknown } | null | undefined): string =>
  typeof value?.Name === 'string' ? value.Name : '';

/** The rules of the software version section. */
export class VersionRules {
  /** The version the robot is meant to run, and the remark saying who fixes it. */
  static targetVersion(info: VersionInformation | null | undefined): TargetVersion {
    if (!info) return { text: '', remark: '' };
    if (info.ExpectedVersion) {
      return { text: nameOf(info.ExpectedVersion), remark: Translate('robotVersionInfo.labels.fixedInRobot') };
    }
    const group = info.RobotGroup;
    if (!group) return { text: Translate('robotVersionInfo.labels.noTargetVersion'), remark: '' };
    if (group.ExpectedVersion) {
      return { text: nameOf(group.ExpectedVersion), remark: Translate('robotVersionInfo.labels.fixedInGroup') };
    }
    if (group.VersionStatus) {
      const status = Translate(group.VersionStatus.ResourceKey ?? '');
      return { text: Translate('robotVersionInfo.labels.lastStatusVersion', [status]), remark: '' };
    }
    return { text: '', remark: '' };
  }

  /** The target cell: the text or "-", a blank and the remark when there is one. */
  static targetCell(target: TargetVersion): string {
    const text = target.text || '-';
    return target.remark ? `${text} ${target.remark}` : text;
  }

  /** The state of the robot's version, followed by the status message when there is one. */
  static statusCell(info: VersionInformation | null | undefined): string {
    const key = info?.RobotVersionStatus?.ResourceKey || 'robotVersionStatus.unknown';
    const message = info?.StatusMessage;
    return message ? `${Translate(key)} ${message}` : Translate(key);
  }

  /** The picker list from the service's versions, sorted by name ignoring case and white space. */
  static choices(versions: readonly SoftwareVersion[] | null | undefined, labels: VersionLabels): VersionChoices {
    const names = (Array.isArray(versions) ? versions : []).map((version) => nameOf(version)).filter(Boolean);
    ArrayUtils.Sort(names);
    const noUpdate = names.findIndex((name) => {
      const lower = name.toLowerCase();
      return lower.includes('no') && lower.includes('update');
    });
    if (noUpdate < 0)
      return { items: [labels.group, ...names], noUpdateName: DEFAULT_NO_UPDATE_NAME, hasNoUpdate: false };
    const [noUpdateName] = names.splice(noUpdate, 1);
    return { items: [labels.noUpdate, labels.group, ...names], noUpdateName, hasNoUpdate: true };
  }

  /** The entry to preselect for the chosen version (none: the robot follows its group). */
  static preselect(selected: string | null, choices: VersionChoices, labels: VersionLabels): string {
    if (selected === null) return labels.group;
    if (choices.hasNoUpdate && selected === choices.noUpdateName) return labels.noUpdate;
    return selected;
  }

  /** The version name an entry stands for; null for following the group; undefined for no entry. */
  static chosenVersion(index: unknown, choices: VersionChoices): string | null | undefined {
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= choices.items.length) {
      return undefined;
    }
    const groupIndex = choices.hasNoUpdate ? 1 : 0;
    if (choices.hasNoUpdate && index === 0) return choices.noUpdateName;
    if (index === groupIndex) return null;
    return choices.items[index];
  }

  /** Following the group is always sent; a version only when it differs from the robot's own one. */
  static mustSave(selected: string | null, info: VersionInformation | null | undefined): boolean {
    return selected === null || selected !== nameOf(info?.ExpectedVersion);
  }
}
