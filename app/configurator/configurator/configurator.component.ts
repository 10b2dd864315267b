/*
 * Shows a robot's configuration while leaving most of the work to a ConfigurationSession built in
 * the constructor. State getters and the public loading, checking and saving methods forward to
 * that session, which reaches back through two callbacks: one emits the close event, the other
 * opens the work percentages. The component itself keeps two role flags, filters bus errors,
 * dismisses the keyboard and asks its page for editors through OnOpenEditor. The session has to
 * exist before Angular sets the Robot input, receives the edit right in ngOnInit and is disposed
 * with the component.
 */
import { Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, ViewChild } from '@angular/core';
import { BasePageComponent } from '../../core/base/base-page.component';
import { BusMessage, BusService } from '../../core/bus/bus.service';
import { ConfigData, type ConfigRecord } from '../../core/configuration/config-data';
import { ClaimKeys } from '../../core/context/claims';
import { DialogService } from '../../core/overlays/dialog.service';
import { KeyboardDismiss } from '../../core/platform/keyboard-dismiss';
import { PlatformService } from '../../core/platform/platform.service';
import { RouterService } from '../../core/platform/router.service';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { RobotType } from '../../core/robot/robot-enums';
import { ToastsService } from '../../core/toasts/toasts.service';
import type { FormField } from '../../core/utils/field-validator';

import { resourceImage } from '../../core/utils/resource-image';
import { RobotActionService } from '../../services/robot-action/robot-action.service';
import { SchemaHandler } from '../elements/schema-handler';
import { VisualElement, VisualElementType } from '../elements/visual-element';
import { ConfigurationHandler } from '../rules/configuration-handler';
import { ConfigurationShared } from '../rules/configuration-shared';
import type { ConfigOperationStatus } from '../services/robot-config.models';
import { SchedulerContext } from '../schedule-host/scheduler-context';
import { ConfigurationSession } from './configuration-session';
import { RobotConfigService } from '../services/robot-config.service';
import {
  ConfiguratorScreen,
  type HeadBadge,
  SCREEN_GLYPHS,
  SCREEN_PATHS,
  SCREEN_PICTURES,
} from './configurator-screen';

/** What the configurator asks its page to open. */
export interface EditorRequest {
  /**
   * Decides the payload's keys: 'settings' comes with type, data and config, the other two pages
   * with config and elements.
   */
  page: 'settings' | 'work-percentages' | 'cutting-heights';
  payload: Record<string, unknown>;
}

/** The configurator's form fields. */
export enum ConfiguratorFieldType {
  RobotName = 0,
}

export {
  BUILD_DELAY_MS,
  CLOSE_DELAY_MS,
  POLL_DELAY_MS,
  SCHEDULER_DELAY_MS,
  START_DELAY_MS,
} from './configuration-session';

/** Elements whose own touches must not be taken for a tap on the screen. */
const INTERACTIVE = 'input, textarea, select, button, [contenteditable], custom-textfield';

/**
 * Shows one robot's configuration: loads it (following the robot's read), warns when it is old or
 * unconfirmed, checks and saves it (following the robot's write), and asks before unsaved changes are dropped.
 */
@Component({
  selector: 'configurator',
  templateUrl: './configurator.component.html',
  styleUrl: './configurator.component.scss',
  standalone: false,
})
export class ConfiguratorComponent extends BasePageComponent implements OnInit, OnDestroy {
  @Output() readonly OnCloseConfigurator = new EventEmitter<void>();
  @Output() readonly OnOpenEditor = new EventEmitter<EditorRequest>();

  /**
   * Holds the state behind the getters below. It is built once in the constructor, so the
   * template, the page and the callbacks work on the same object.
   */
  readonly session: ConfigurationSession;
  readonly configurationHandler = ConfigurationHandler.getInstance();
  /**
   * Both flags stay false until ngOnInit has read the roles, so code running earlier cannot rely
   * on them.
   */
  RDRole = false;
  TechnicianRole = false;

  // The session's state, as the template and the page read it.
  get ConfigData(): ConfigData {
    // Read through at access time instead of copied to a field, so a value the session replaces is
    // seen the next time the template is checked.
    return this.session.ConfigData;
  }
  get ConfigSet(): boolean {
    return this.session.ConfigSet;
  }
  get ConfigLoading(): boolean {
    return this.session.ConfigLoading;
  }
  get ConfigSchemaDrawn(): boolean {
    return this.session.ConfigSchemaDrawn;
  }
  get noDataFound(): boolean {
    return this.session.noDataFound;
  }
  get ReadOperation(): ConfigOperationStatus {
    return this.session.ReadOperation;
  }
  get WriteOperation(): ConfigOperationStatus {
    return this.session.WriteOperation;
  }
  get readOperationInProgress(): boolean {
    return this.session.readOperationInProgress;
  }
  get writeOperationInProgress(): boolean {
    return this.session.writeOperationInProgress;
  }
  get EditMode(): boolean {
    return this.session.EditMode;
  }
  get RobotName(): FormField<string> {
    return this.session.RobotName;
  }
  get CurrentErrorField(): string {
    return this.session.CurrentErrorField;
  }
  get VisualElements(): VisualElement[] {
    return this.session.VisualElements;
  }
  get VisualElementsSorted(): VisualElement[] {
    return this.session.VisualElementsSorted;
  }
  get VisualElementsCaches(): Set<number> {
    return this.session.VisualElementsCaches;
  }
  get schemaHandler(): SchemaHandler {
    return this.session.schemaHandler;
  }
  /** The last context handed to the scheduler page. */
  get scheduleCtx(): SchedulerContext | null {
    return this.session.scheduleCtx;
  }

  get Utils(): typeof ConfigurationShared {
    // A template can only reach members of its component, so classes and tables are handed to it
    // through getters like this one.
    return ConfigurationShared;
  }
  get ElementType(): typeof VisualElementType {
    return VisualElementType;
  }
  get Screen(): typeof ConfiguratorScreen {
    return ConfiguratorScreen;
  }
  get glyphs(): typeof SCREEN_GLYPHS {
    return SCREEN_GLYPHS;
  }
  get pictures(): typeof SCREEN_PICTURES {
    return SCREEN_PICTURES;
  }
  get paths(): typeof SCREEN_PATHS {
    return SCREEN_PATHS;
  }
  get isGatherer(): boolean {
    // Worked out from the present ConfigData at every read, so a newly loaded configuration needs
    // no flag to be reset.
    return ConfiguratorScreen.isGatherer(this.ConfigData);
  }
  get headBadges(): HeadBadge[] {
    return ConfiguratorScreen.headBadges(this.ConfigData);
  }

  @ViewChild('hiddenTextField') hiddenTextField?: ElementRef<HTMLInputElement>;
  /**
   * Angular calls this setter when the query result changes, with undefined once the element has
   * left the view, hence the check. An element drawn later, or drawn again, is passed on when it
   * appears.
   */
  @ViewChild('scrollView') set scrollView(view: ElementRef<HTMLElement> | undefined) {
    if (view) this.onScrollViewLoaded(view.nativeElement);
  }

  constructor(
    page: ElementRef<HTMLElement>,
    ps: PlatformService,
    bus: BusService,
    service: RobotConfigService,
    dialogs: DialogService,
    toasts: ToastsService,
    robotActions: RobotActionService,
    routes: RouterService,
  ) {
    super(page, ps, bus);
    // Has to follow super(), because AppCtx and logger are read from `this`, which a derived class
    // cannot touch earlier.
    const ports = { service, dialogs, toasts, robotActions, routes, context: this.AppCtx, logger: this.logger };
    this.session = new ConfigurationSession(ports, {
      closed: () => this.OnCloseConfigurator.emit(),
      // Goes through the component's own method so that its EditMode check also holds when the
      // session asks for the page.
      openWorkPercentages: () => this.OpenWorkPercentages(),
    });
  }

  /** The robot whose configuration is shown; setting it starts the load 350 ms later. */
  @Input()
  set Robot(robot: FleetRobotItem | null | undefined) {
    // Angular sets inputs before ngOnInit, so the first robot reaches the session before this
    // component has written EditMode or read the roles.
    this.session.start(robot);
  }
  get Robot(): FleetRobotItem | null | undefined {
    return this.session.Robot;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // This local is the context's session info. The configuration session is a different object,
    // reached as this.session further down.
    const session = this.AppCtx.SessionInfo;
    this.RDRole = session.hasRole('RD');
    this.TechnicianRole = session.hasRole('Technician');
    // The claim is looked up here once, and the three methods that emit OnOpenEditor depend on the
    // result.
    this.session.EditMode = this.AppCtx.VerifyClaim(ClaimKeys.CanEditMobileConfigurator);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.session.dispose();
  }

  override onBusMessage(message: BusMessage): void {
    // Optional chaining makes a missing message fail the first comparison, so its action and
    // payload are not read. A message passes only with target 'configurator', action 'error' and a
    // truthy errorMsg; an empty text is dropped.
    if (message?.target !== 'configurator' || message.action !== 'error' || !message.payload?.errorMsg) return;
    // String() turns an errorMsg of another type into text, for example the number 42 into '42'.
    this.session.offerReload(String(message.payload.errorMsg));
  }

  // Doors into the session, for the page and the template.

  LoadParameters(reload = false): void {
    this.session.LoadParameters(reload);
  }

  /** Rebuilds the element list, first running the preprocessing unless `preprocess` is false. */
  ReLoadContent(preprocess = true): void {
    this.session.ReLoadContent(preprocess);
  }

  /**
   * A caller that gives no depth starts at 1.
   */
  BuildVisualElementHierarchyFrom(element: VisualElement, depth = 1): void {
    this.session.BuildVisualElementHierarchyFrom(element, depth);
  }

  ValidateParametersAndClose(): boolean {
    return this.session.ValidateParametersAndClose();
  }

  VerifyAllFormFields(): boolean {
    return this.session.VerifyAllFormFields();
  }

  SendParameters(): void {
    this.session.SendParameters();
  }

  /** Leaves, asking first when the configuration was changed. */
  Close(options?: unknown): void {
    this.session.Close(options);
  }

  ReloadParameters(): void {
    this.session.ReloadParameters();
  }

  setSchedulerFor(area?: ConfigRecord | null): void {
    this.session.setSchedulerFor(area);
  }

  // The screen.

  /** Checks the robot name when its field is left and takes it into the summary. */
  onCheckInput(event: Event | null, field: ConfiguratorFieldType): void {
    if (field !== ConfiguratorFieldType.RobotName) return;
    this.session.checkRobotName();
    const target = event?.target;
    // The event may be null and its target need not be an element; the instanceof check covers
    // both. The focus is given up only after the name has been checked.
    if (target instanceof HTMLElement) target.blur();
  }

  /** Closes the soft keyboard: a hidden field takes the focus and gives it up. Touches on a control are its own. */
  override tap(event?: Event | string): void {
    // A string argument carries no touch target, so undefined is handed on in its place. The
    // hidden field can be undefined too while the template has not drawn it.
    KeyboardDismiss.onTap(
      typeof event === 'object' ? event : undefined,
      INTERACTIVE,
      this.hiddenTextField?.nativeElement,
    );
  }

  onTouch(action: 'down' | 'up' | 'move', event?: Event): void {
    // Reacts to the press alone, so a touch made of down, move and up runs tap once.
    if (action === 'down') this.tap(event);
  }

  picture(name: string): string {
    return resourceImage(name);
  }

  OpenWorkPercentages(): void {
    // Without the edit right the call ends silently: nothing is emitted and the caller gets no
    // sign of it.
    if (!this.EditMode) return;
    // Passes on what the getters return without copying it here, so an editor that changes these
    // objects changes them for every other holder as well.
    this.OnOpenEditor.emit({
      page: 'work-percentages',
      payload: { config: this.ConfigData, elements: this.VisualElementsSorted },
    });
  }

  OpenEditor(kind: VisualElementType, record: ConfigRecord): void {
    if (!this.EditMode) return;
    // The arguments change names on the way out: kind becomes type and record becomes data, and a
    // handler of 'settings' has to read those keys.
    this.OnOpenEditor.emit({ page: 'settings', payload: { type: kind, data: record, config: this.ConfigData } });
  }

  OpenCuttingHeights(): void {
    // A gatherer is refused even with the edit right. EditMode is tested first, so Infos is not
    // read when editing is not allowed.
    if (!this.EditMode || this.ConfigData.Infos.Type === RobotType.Gatherer) return;
    this.OnOpenEditor.emit({
      page: 'cutting-heights',
      payload: { config: this.ConfigData, elements: this.VisualElementsSorted },
    });
  }
}
