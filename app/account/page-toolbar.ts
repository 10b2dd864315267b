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

/**
 * The shared toolbar as a container page last set it. A page kept under another one sets it
 * again from its `onPageLoaded` hook, since the page above has put its own title and icons there.
 */
export class PageToolbar {
  private setup: ToolbarSetup | null = null;

  constructor(private readonly toolbar: AppToolbarService) {}

  set(setup: ToolbarSetup): void {
    this.setup = { ...setup };
    applyToolbar(this.toolbar, this.setup);
  }

  setTitle(title: string): void {
    if (this.setup) this.setup = { ...this.setup, title };
    this.toolbar.title.next(title);
  }

  /** Shown again after the page above it was closed. */
  restore(): void {
    if (this.setup) applyToolbar(this.toolbar, this.setup);
  }
}
