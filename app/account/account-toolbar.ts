import type { ToolbarIcon } from '../core/base/toolbar-tables';
import type { AppToolbarService } from '../shell/toolbar/app-toolbar.service';

export interface ToolbarSetup {
  title: string;
  mainIcon: ToolbarIcon | null;
  actionIcon: ToolbarIcon | null;
  actionIcons?: ToolbarIcon[];
}

/** Sets the shared toolbar of a container page: no subtitle, line below, alarms icon or overflow menu. */
export function applyToolbar(toolbar: AppToolbarService, setup: ToolbarSetup): void {
  toolbar.title.next(setup.title);
  toolbar.subtitle.next(null);
  toolbar.belowtitle.next(null);
  toolbar.setOverflowMenuItems(null);
  toolbar.setMainIcon(setup.mainIcon);
  toolbar.setActionIcon(setup.actionIcon);
  toolbar.setActionIcons(setup.actionIcons ?? []);
  toolbar.setAlarmsIcon(null);
}
