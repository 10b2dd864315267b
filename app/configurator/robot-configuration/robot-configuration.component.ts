import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Type,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, type Navigation } from '@angular/router';
import { RobotUtils } from '../../core/robot/robot-utils';
import { BasePageComponent } from '../../core/base/base-page.component';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions, ToolbarIcon } from '../../core/base/toolbar-tables';
import { BusService } from '../../core/bus/bus.service';
import { ClaimKeys } from '../../core/context/claims';
import { FleetRobots } from '../../core/fleet/fleet-ports';
import { ModalService } from '../../core/overlays/modal.service';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { Translate } from '../../core/translation/translate';
import { ConfiguratorComponent, type EditorRequest } from '../configurator/configurator.component';
import { EDITOR_WINDOWS } from './editor-windows';

export const LEAVE_DELAY_MS = 250;
/** Marks the editor windows of this page, so that the page can close them when it goes. */
export const EDITOR_WINDOW_CLASS = 'robot-configuration-editor';

type EditorFlag =
  'ConfiguratorSettingsIsOpened' | 'ConfiguratorWorkPercentageIsOpened' | 'ConfiguratorCuttingHeightsIsOpened';

/** The page of one robot's configuration: the configurator under a toolbar of back, upload and download. */
@Component({
  selector: 'robot-configuration',
  templateUrl: './robot-configuration.component.html',
  styleUrl: './robot-configuration.component.scss',
  standalone: false,
})
export class RobotConfigurationComponent extends BasePageComponent implements OnInit, OnDestroy {
  @ViewChild('configurator') configurator?: ConfiguratorComponent;
  robot: FleetRobotItem | null = null;
  PageTitle = '';
  BelowTitle = '';
  currentActionIcons: ToolbarIcon[] = [];
  ConfiguratorSettingsIsOpened = false;
  ConfiguratorWorkPercentageIsOpened = false;
  ConfiguratorCuttingHeightsIsOpened = false;
  get Icons(): typeof ToolbarIcon {
    return ToolbarIcon;
  }
  private destroyed = false;
  /** The configurator has closed: the page is on its way out. */
  private closed = false;

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    private readonly route: ActivatedRoute,
    private readonly fleet: FleetRobots,
    private readonly router: RouterService,
    private readonly modals: ModalStackService,
    private readonly windows: ModalService,
    private readonly view: ViewContainerRef,
    private readonly changes: ChangeDetectorRef,
  ) {
    super(page, ps, bus);
  }

  override ngOnInit(): void {
    this.logger.debug('NS RobotConfigurationComponent start');
    super.ngOnInit();
    this.PageTitle = Translate('component.robot.configurator.title', null, 'Configuration of Robot');
    this.currentActionIcons = [ToolbarIcon.robot_upload, ToolbarIcon.robot_download];
    this.setRobot(this.fleet.getRobotItem(this.route.snapshot.paramMap.get('serial')) ?? null);
  }

  override ngOnDestroy(): void {
    this.logger.debug('NS RobotConfigurationComponent end');
    this.destroyed = true;
    // No editor outlives its page: the working configuration it edits goes with it.
    for (const window of Array.from(
      document.querySelectorAll<HTMLIonModalElement>(`ion-modal.${EDITOR_WINDOW_CLASS}`),
    )) {
      void window.dismiss(undefined, 'page-left').catch(() => undefined);
    }
    super.ngOnDestroy();
  }

  setRobot(robot: FleetRobotItem | null): void {
    this.robot = robot;
    this.BelowTitle = RobotUtils.ShownRobotName(robot);
  }

  setIconActions(action: ToolbarActions): void {
    switch (action) {
      case ToolbarActions.GoBack:
        this.AppCtx.IsBusy.next(false);
        this.configurator?.Close();
        break;
      case ToolbarActions.Upload:
        this.configurator?.SendParameters();
        break;
      case ToolbarActions.Download:
        this.configurator?.ReloadParameters();
        break;
    }
  }

  /** Leaves 250 ms after the configurator asks to, unless the page has gone by then. */
  goBack(): void {
    this.closed = true;
    setTimeout(() => {
      if (this.destroyed) return;
      if (!this.router.backToPreviousPage()) this.router.navigateToHome();
    }, LEAVE_DELAY_MS);
  }

  /**
   * Whether a navigation may take the page away. The browser's history moves (back, forward) are held and
   * run the toolbar's back instead, so that no edit goes without the configurator's checks and questions.
   */
  mayLeave(trigger: Navigation['trigger'] | undefined): boolean {
    if (this.closed || trigger !== 'popstate') return true;
    this.setIconActions(ToolbarActions.GoBack);
    this.changes.detectChanges();
    return false;
  }

  openEditor(request: EditorRequest | null | undefined): void {
    switch (request?.page) {
      case 'settings':
        void this.settingsEditor(request.payload);
        break;
      case 'work-percentages':
        void this.workPercentagesEditor(request.payload);
        break;
      case 'cutting-heights':
        void this.cuttingHeightsEditor(request.payload);
        break;
    }
  }

  /** The element's settings; the list is rebuilt after it, since it hands its element back. */
  async settingsEditor(element: unknown): Promise<void> {
    const result = await this.openOnce('ConfiguratorSettingsIsOpened', EDITOR_WINDOWS.settings, { element });
    if (result && typeof result === 'object' && (result as { data?: unknown }).data) this.reload();
  }

  /** The work shares; the list is rebuilt when the editor reports a change. */
  async workPercentagesEditor(data: unknown): Promise<void> {
    const result = await this.openOnce('ConfiguratorWorkPercentageIsOpened', EDITOR_WINDOWS.workPercentages, { data });
    if (result === true) this.reload();
  }

  /** The cutting heights; the list is not rebuilt after it. */
  async cuttingHeightsEditor(data: unknown): Promise<void> {
    await this.openOnce('ConfiguratorCuttingHeightsIsOpened', EDITOR_WINDOWS.cuttingHeights, { data });
  }

  override onBackPressed(url: string): void {
    if (!url?.includes('/robot-configuration/')) return;
    if (this.modals.hasModals()) {
      this.modals.closeLastModal();
      return;
    }
    // An editor that is still open (one that refused to close) keeps the page.
    if (this.editorOpen) return;
    this.setIconActions(ToolbarActions.GoBack);
    this.changes.detectChanges();
  }

  get editorOpen(): boolean {
    return (
      this.ConfiguratorSettingsIsOpened ||
      this.ConfiguratorWorkPercentageIsOpened ||
      this.ConfiguratorCuttingHeightsIsOpened
    );
  }

  /** Opens one editor of a kind at a time; answers what it closed with, undefined when it could not open. */
  private async openOnce(flag: EditorFlag, window: Type<unknown>, part: Record<string, unknown>): Promise<unknown> {
    if (this[flag]) return undefined;
    this[flag] = true;
    try {
      return await this.windows.showModal(window, {
        context: {
          robot: this.robot,
          editMode: this.AppCtx.VerifyClaim(ClaimKeys.CanEditMobileConfigurator),
          ...part,
        },
        fullscreen: !(this.ps.isTablet() && this.isLandscape),
        animated: true,
        cancelable: false,
        viewContainerRef: this.view,
        cssClass: EDITOR_WINDOW_CLASS,
      });
    } catch (error) {
      this.logger.debug(`NS RobotConfigurationComponent editor failed: ${String(error)}`);
      return undefined;
    } finally {
      this[flag] = false;
    }
  }

  private reload(): void {
    if (!this.destroyed) this.configurator?.ReLoadContent(true);
  }
}
