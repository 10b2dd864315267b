/*
 * Holds the logic behind the configurator view: it loads a robot's configuration, follows the
 * robot's own read or write by polling, and saves the edited result. A load starts after a short
 * delay, and its answer either fails, starts polling, or fills the shared ConfigData, from which
 * the element list is then built. A save passes the claim, name, work-share and unit checks, sends
 * a copy, and polls until the robot's write ends. Flags and ConfigData are the state these paths
 * share, and the session state is computed from the flags on demand. Polls share one timer, and a
 * session must be disposed when its view goes.
 */
import { Subscription } from 'rxjs';
import type { ApplicationContext } from '../../core/context/application-context';
import { ConfigData, type ConfigRecord } from '../../core/configuration/config-data';
import { DateTimeUtils } from '../../core/dates/date-time-utils';
import type { LoggerService } from '../../core/logging/logger.service';
import type { DialogService } from '../../core/overlays/dialog.service';
import type { RouterService } from '../../core/platform/router.service';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { ClaimKeys } from '../../core/context/claims';
import { Severity } from '../../core/toasts/toast-message';
import type { ToastsService } from '../../core/toasts/toasts.service';
import { Translate, type TranslationParameters } from '../../core/translation/translate';
import { FieldValidator, type FormField } from '../../core/utils/field-validator';
import { FormFieldType, UnitSystem } from '../../core/utils/form-field-enums';
import { ViewTimer, ViewTimers } from '../../core/utils/view-timers';
import type { RobotActionService } from '../../services/robot-action/robot-action.service';
import { SchemaHandler } from '../elements/schema-handler';
import { VisualElement, VisualElementType } from '../elements/visual-element';
import { VisualElementBuilder } from '../elements/visual-element-builder';
import { ConfigLoadChain } from '../rules/config-load-chain';
import { ConfigurationHandler } from '../rules/configuration-handler';
import { ConfigurationShared } from '../rules/configuration-shared';
import { SchedulerContext } from '../schedule-host/scheduler-context';
import type { ConfigOperationStatus, ConfigResponse } from '../services/robot-config.models';
import { RobotConfigService } from '../services/robot-config.service';

/**
 * Time from start to the first request; a further start within it cancels the earlier one, so
 * quick changes of robot cost one load.
 */
export const START_DELAY_MS = 350;
export const BUILD_DELAY_MS = 25;
export const CLOSE_DELAY_MS = 500;
/**
 * Counted from the moment a status answer has been handled, not from the request: with an answer
 * that takes 300 ms, polls go out about 2300 ms apart.
 */
export const POLL_DELAY_MS = 2000;
export const SCHEDULER_DELAY_MS = 50;

/** What a session works with. */
export interface SessionPorts {
  service: RobotConfigService;
  dialogs: DialogService;
  toasts: ToastsService;
  robotActions: RobotActionService;
  routes: RouterService;
  /**
   * The session writes two of its members, IsBusy for the busy text and IsPopupOpened when a
   * dialog opened by ask is answered.
   */
  context: ApplicationContext;
  logger: LoggerService;
}

/** What a session tells its view. */
export interface SessionHooks {
  /** The view is to close. */
  closed(): void;
  /** The work-percentage editor is asked for, after a failed share check. */
  openWorkPercentages(): void;
}

/** Where a session stands; the flags it derives from are the view's bindings. */
export type SessionState = 'waiting' | 'loading' | 'reading' | 'shown' | 'writing' | 'empty';

/** Each state and the flags that make it, first match wins. */
const STATES: readonly [SessionState, (session: ConfigurationSession) => boolean][] = [
  ['reading', (session) => session.readOperationInProgress],
  ['writing', (session) => session.writeOperationInProgress],
  ['shown', (session) => session.ConfigSet],
  ['empty', (session) => session.noDataFound],
  ['loading', (session) => session.ConfigLoading],
  ['waiting', () => true],
];

/**
 * One robot's configuration on screen: loads it (following the robot's read), warns when it is old or
 * unconfirmed, checks and saves it (following the robot's write), and asks before unsaved changes are dropped.
 * Owns the state, the timers and the web calls; the view binds to it.
 */
export class ConfigurationSession {
  /**
   * One instance for the session's whole life: a reload resets it in place, so the scheduler
   * context that was given this object goes on seeing the current data.
   */
  ConfigData = new ConfigData();
  readonly configurationHandler = ConfigurationHandler.getInstance();
  /**
   * True from a successful load until a reload or a failed request. SendParameters does nothing
   * without it, and Close then leaves without checks or a question.
   */
  ConfigSet = false;
  ConfigLoading = false;
  ConfigSchemaDrawn = false;
  noDataFound = false;
  /**
   * The last status text and result of the read. Whether polling goes on is decided by
   * readOperationInProgress instead, which is set even if the answer carries no message.
   */
  ReadOperation: ConfigOperationStatus = { HasOperation: false };
  WriteOperation: ConfigOperationStatus = { HasOperation: false };
  readOperationInProgress = false;
  writeOperationInProgress = false;
  /**
   * The next poll, of a read or a write alike. Having one slot for both keeps two polling chains
   * from running side by side.
   */
  OperationsTimer: ViewTimer | null = null;
  LoadParametersSub: Subscription | null = null;
  ReadOperationsSub: Subscription | null = null;
  WriteOperationsSub: Subscription | null = null;
  /**
   * Opens the way to the scheduler page: while it is false, setSchedulerFor returns at once.
   */
  EditMode = false;
  RobotName: FormField<string> = {
    Data: '',
    Label: Translate('configurator.parameter.robotName.label', null, 'Robot Name'),
    Error: '',
    Validators: [
      {
        type: FormFieldType.NonEmpty,
        errorMsg: Translate('global.messages.textfield.not.empty', null, 'This field should not be empty!'),
      },
      {
        type: FormFieldType.MaximumLength,
        params: { maxLength: 25 },
        errorMsg: Translate(
          'global.messages.textfield.size.not.exceed',
          ['25'],
          'This field should not exceed {0} characters!',
        ),
      },
    ],
  };
  /**
   * Text of the last failed name check. VerifyAllFormFields clears it before checking,
   * checkRobotName only overwrites it on a new error.
   */
  CurrentErrorField = '';

  VisualElements: VisualElement[] = [];
  VisualElementsSorted: VisualElement[] = [];
  VisualElementsCaches = new Set<number>();
  readonly schemaHandler = new SchemaHandler();

  /** The last context handed to the scheduler page. */
  scheduleCtx: SchedulerContext | null = null;

  private robot: FleetRobotItem | null | undefined;
  /**
   * Kept apart from OperationsTimer, so that clearing the poll timer does not cancel a start that
   * is still waiting.
   */
  private startTimer: ViewTimer | null = null;
  private readonly timers = new ViewTimers();
  private readonly messages: Subscription;

  constructor(
    private readonly ports: SessionPorts,
    private readonly hooks: SessionHooks,
  ) {
    // Error and warning messages of the schema handler become toasts; a message of another
    // severity gives null here and is dropped.
    this.messages = this.schemaHandler.MessagesEmitter.subscribe((message) => {
      const show =
        message.type === Severity.Error
          ? 'ErrorTranslated'
          : message.type === Severity.Warning
            ? 'WarningTranslated'
            : null;
      if (show) this.ports.toasts[show](message.translationKey, message.params ?? null, message.default ?? undefined);
    });
  }

  get state(): SessionState {
    // The first matching row wins, so order matters: during a followed save both
    // writeOperationInProgress and ConfigSet are true, and 'writing' is found before 'shown'. The
    // last row matches without a condition, which is why the result of find is never undefined.
    return STATES.find(([, holds]) => holds(this))![0];
  }

  get Robot(): FleetRobotItem | null | undefined {
    return this.robot;
  }

  /** Shows `robot`'s configuration: the load starts 350 ms later, the robot set last wins. */
  start(robot: FleetRobotItem | null | undefined): void {
    this.robot = robot;
    this.timers.cancel(this.startTimer);
    // The callback reads this.robot when it fires, not a value captured at the call, and so works
    // with the robot set last.
    this.startTimer = this.timers.later(() => {
      this.startTimer = null;
      if (!this.robot) {
        this.noDataFound = true;
        return;
      }
      // Stopped before the first request, and not at all when there is no robot to load.
      this.ports.robotActions.stopActionTimer();
      this.LoadParameters();
    }, START_DELAY_MS);
  }

  /** Nothing of a left page may run on: no poll, no pending request, no late close. */
  dispose(): void {
    // Unsubscribed before the schema handler is cancelled, so a message sent during Cancel would
    // no longer reach the toasts.
    this.messages.unsubscribe();
    this.ClearCurrentTimeout();
    this.ClearSubscriptions();
    this.schemaHandler.Cancel();
    this.timers.dispose();
  }

  /** The page's bus asks for a reload after an error it reports. */
  offerReload(errorMsg: string): void {
    // Dialog answers come back as the button's translated text. The same string must therefore be
    // used for the button and for the comparison, here and in the other questions.
    const load = this.label('configurator.labels.loadFromRobot', 'Load from robot');
    this.ports.dialogs.CustomOptionsDialog.next({
      title: Translate('configurator.messages.reloadConfigFromRobot.title'),
      message: errorMsg,
      actions: [load],
      cancelable: true,
      onAction: (answer) => {
        if (answer === load) this.LoadParameters(true);
      },
    });
  }

  // Loading.

  LoadParameters(reload = false): void {
    // No second load starts while a read is known to run. A read being followed still shows as
    // 'reading', since that flag is tested before noDataFound.
    if (!this.robot || this.ReadOperation.HasOperation) {
      this.noDataFound = true;
      return;
    }
    if (!this.ports.context.ConnectivityIsEnabled) {
      // Keep what is shown, edits included: nothing could replace it.
      this.ports.toasts.ErrorTranslated('global.messages.no.connectivity', null, 'Please activate network!');
      return;
    }
    // Only a shown configuration has something to clear. Dropping ConfigSet before the reset keeps
    // the state from reporting 'shown' over emptied data.
    if (this.ConfigSet) {
      this.ConfigSet = false;
      this.ConfigLoading = true;
      this.ConfigSchemaDrawn = false;
      this.ConfigData.Reset();
      this.VisualElements = [];
    }
    // The id counter is static, so it is shared by elements outside this session too; it goes back
    // to 0 together with the emptied list and set.
    VisualElement.nextId = 0;
    this.VisualElementsCaches = new Set();
    this.VisualElementsSorted = [];
    this.LoadParametersData(reload);
  }

  LoadParametersData(reload = false): void {
    // Captured for the answer handler, so the tree is processed with the robot it was requested
    // for even if another one has been set meanwhile.
    const robot = this.robot;
    if (!robot || !this.ports.context.ConnectivityIsEnabled) return;
    this.busy(this.label('configurator.messages.downloading.configuration.robot', "Downloading Robot's Configuration"));
    this.ConfigLoading = true;
    // A waiting poll and an earlier config request are both dropped first, so at most one config
    // answer is awaited.
    this.ClearCurrentTimeout();
    this.LoadParametersSub?.unsubscribe();
    this.LoadParametersSub = this.ports.service.GetConfig(robot.SerialNumber, reload).subscribe({
      next: (answer) => this.onConfigAnswer(robot, answer),
      // The request itself failed, as opposed to an answer with IsError. The view is told to close
      // 500 ms later, which leaves the toast a moment before it.
      error: () => {
        this.ports.toasts.ErrorTranslated('configurator.messages.cannotRetrieveData');
        this.noDataFound = false;
        this.ConfigSet = false;
        this.busy(false);
        this.closeLater();
      },
    });
  }

  private onConfigAnswer(robot: FleetRobotItem, answer: ConfigResponse): void {
    // The tests run in this order because an in-progress answer also has no Data: checked later,
    // it would be taken for a failed load.
    if (answer?.IsError) {
      this.ports.toasts.ErrorTranslated(answer.Message ?? 'configurator.messages.cannotRetrieveData');
      this.noDataFound = true;
      this.busy(false);
      this.closeLater();
      return;
    }
    if (answer?.IsInProgress) {
      this.readOperationInProgress = true;
      if (answer.Message !== null && answer.Message !== undefined) {
        const text = Translate(answer.Message);
        this.ReadOperation = { HasOperation: true, Message: text };
        this.busy(text);
      }
      // Polling starts even without a message; the message affects only ReadOperation and the busy
      // text.
      this.schedule(() => this.GetReadOperationProgress());
      return;
    }
    if (answer?.Data === null || answer?.Data === undefined) {
      this.ports.toasts.ErrorTranslated('configurator.messages.cannotRetrieveData');
      this.noDataFound = true;
      this.busy(false);
      this.closeLater();
      return;
    }
    let outcome;
    try {
      // Works on the session's own ConfigData. A throw and the outcome 'invalid' both end here,
      // before ConfigSet is raised, so such data does not count as shown.
      outcome = ConfigLoadChain.run(robot, this.ConfigData, answer);
    } catch (error) {
      this.busy(false);
      this.showLoadError(error);
      return;
    }
    if (outcome === 'invalid') {
      this.ports.toasts.ErrorTranslated('configurator.messages.configInvalid');
      this.noDataFound = false;
      this.busy(false);
      return;
    }
    // The name field is filled before ConfigSet turns true, so a save made right after the load
    // checks this robot's name and not the previous one.
    this.MapInfosModels();
    this.ConfigSet = true;
    this.ConfigLoading = false;
    this.CheckConfigurationStatus();
    // The busy text stays up on this path; ReLoadContent removes it once the elements are ordered.
    // With false as argument, PreprocessData is not run here.
    this.timers.later(() => this.ReLoadContent(false), BUILD_DELAY_MS);
  }

  GetReadOperationProgress(): void {
    this.follow('read');
  }

  GetWriteOperationProgress(): void {
    this.follow('write');
  }

  /** One status poll of the read or the write being followed; the next one 2 s after it ends. */
  private follow(kind: 'read' | 'write'): void {
    const read = kind === 'read';
    const robot = this.robot;
    // Polling may have ended between scheduling and this call; then no request is sent and the
    // busy text is taken down.
    if (!robot || !(read ? this.readOperationInProgress : this.writeOperationInProgress)) {
      this.busy(false);
      return;
    }
    // Needed when a poll is called directly while another is scheduled: without it both would go
    // on and double the requests.
    this.ClearCurrentTimeout();
    (read ? this.ReadOperationsSub : this.WriteOperationsSub)?.unsubscribe();
    const request = read
      ? this.ports.service.GetCurrentReadOperation(robot.SerialNumber)
      : this.ports.service.GetCurrentWriteOperation(robot.SerialNumber);
    // Reads the flag at the time of the call. The status handlers clear it when the operation
    // ends, so again must run after them, or one more poll would be scheduled.
    const again = () => {
      if (read ? this.readOperationInProgress : this.writeOperationInProgress) {
        this.schedule(() => this.follow(kind));
      }
    };
    const subscription = request.subscribe({
      next: (status) => {
        if (read) this.onReadStatus(status);
        else this.onWriteStatus(status);
        again();
      },
      // One failed status request ends the following; there is no retry, and the view stays open.
      error: () => {
        const key = read ? 'configurator.messages.cannotGetReadStatus' : 'configurator.messages.cannotGetWriteStatus';
        if (read) this.readOperationInProgress = false;
        else this.writeOperationInProgress = false;
        this.ports.logger.debug(Translate(key));
        this.busy(false);
        // Without it the outcome of the robot's operation would stay unknown.
        this.ports.toasts.ErrorTranslated(key);
      },
    });
    if (read) this.ReadOperationsSub = subscription;
    else this.WriteOperationsSub = subscription;
  }

  private onReadStatus(status: ConfigOperationStatus): void {
    const message = status?.Message;
    // A status without a message takes the busy text down, even while the operation goes on.
    this.busy(message !== null && message !== undefined ? Translate(message) : false);
    this.ReadOperation = status ?? { HasOperation: false };
    if (status?.HasOperation) return;
    // Cleared before the reload below, so the state no longer says 'reading' and again schedules
    // nothing. A missing status also gets here and is treated as a failed read.
    this.readOperationInProgress = false;
    if (status?.IsSuccess) {
      // The read is over, so the configuration is requested once more, this time with the reload
      // flag off. That call puts up its own busy text.
      this.LoadParametersData(false);
      return;
    }
    this.ports.toasts.ErrorTranslated(message ?? 'configurator.messages.cannotRetrieveData');
    this.busy(false);
    this.noDataFound = true;
    this.closeLater();
  }

  private onWriteStatus(status: ConfigOperationStatus): void {
    this.WriteOperation = status ?? { HasOperation: false };
    if (status?.HasOperation) return;
    this.writeOperationInProgress = false;
    if (status?.IsSuccess) {
      // Reached on a confirmed write alone: the save answer by itself leaves IsValidated false,
      // and this is where it becomes true again.
      this.ConfigData.ResetInitData();
      this.ConfigData.IsValidated = true;
      this.ports.toasts.SuccessTranslated('configurator.messages.successfullySentToRobot');
      this.closeLater();
    } else {
      // Unlike after a confirmed write, no close is scheduled, so the edits stay on screen for
      // another try.
      this.ports.toasts.ErrorTranslated(status?.Message ?? 'configurator.messages.savingError');
    }
    this.busy(false);
  }

  /** The old- or unconfirmed-configuration warning after a load. */
  CheckConfigurationStatus(): void {
    const config = this.ConfigData;
    const title = Translate('configurator.messages.warning.title', null, 'Configuration Warning');
    const date = DateTimeUtils.ToDateObject(config.Date);
    // An unconfirmed configuration skips the age check and goes on to the push question, however
    // recent its date. A confirmed one without a usable date asks nothing.
    if (config.Date && date.isValid() && config.IsValidated) {
      const zone = this.ports.context.SessionInfo.Timezone || this.ports.context.DefaultValues.DefaultTimeZone;
      const placed = zone ? DateTimeUtils.ToTimeZone(date, zone) : date.local();
      const wall = 'YYYY-MM-DDTHH:mm:ss.SSS';
      // Both times are formatted without an offset, so the difference counts wall-clock days
      // rather than the shift between zones.
      const days = DateTimeUtils.Difference(DateTimeUtils.Now.format(wall), placed.format(wall), 'days');
      // Older configurations give negative numbers: -1 ends the check quietly, -5 asks the
      // question with "5 days ago".
      if (days >= -1) return;
      const load = this.label('configurator.labels.loadFromRobot', 'Load from robot');
      this.ask(title, this.outdatedText(Math.abs(days)), [load], (answer) => {
        if (answer === load) this.LoadParameters(true);
      });
      return;
    }
    if (config.IsValidated) return;
    const upload = this.label('global.messages.modal.buttons.upload', 'Upload');
    const push = this.label('global.messages.modal.buttons.push', 'Push');
    const message = Translate(
      'configurator.messages.retry.push',
      null,
      'The parameters have not been sent successfully to the robot last time. We recommend you to push them to the robot again or upload from the robot the parameters that are currently active in the robot.',
    );
    this.ask(title, message, [upload, push], (answer) => {
      if (answer === push) this.SendParameters();
      else if (answer === upload) this.LoadParameters(true);
    });
  }

  /** The robot-name field shows the summary's name, the serial number when it has none. */
  MapInfosModels(): void {
    const infos = this.ConfigData.Infos;
    // The fallback is written into the summary as well as the field, so both start from the same
    // name.
    if (!infos.RobotName) infos.RobotName = this.robot?.SerialNumber ?? '';
    this.RobotName.Data = infos.RobotName ?? '';
  }

  // The element list.

  /** Rebuilds the element list, first running the preprocessing unless `preprocess` is false. */
  ReLoadContent(preprocess = true): void {
    VisualElement.nextId = 0;
    this.VisualElementsCaches = new Set();
    this.VisualElementsSorted = [];
    this.VisualElements = [];
    if (preprocess) this.configurationHandler.PreprocessData(this.ConfigData);
    // Held in a constant so that the callback orders the very array that was passed to
    // PrepareSchema, even if another reload has replaced VisualElements by then.
    const elements = this.VisualElements;
    this.schemaHandler.PrepareSchema(this.ConfigData, elements, () => {
      const order = VisualElementBuilder.order(elements);
      this.VisualElementsSorted = order.sorted;
      this.VisualElementsCaches = order.placed;
      // Set last, after the sorted list and the placed set are in, so a view that waits for it
      // finds both complete.
      this.ConfigSchemaDrawn = true;
      this.ports.context.IsBusy.next(false);
    });
  }

  BuildVisualElementHierarchyFrom(element: VisualElement, depth = 1): void {
    // Hands over the session's own sorted array and placed set, not copies, so both must belong to
    // the same build of the list.
    VisualElementBuilder.BuildVisualElementHierarchyFrom(
      { sorted: this.VisualElementsSorted, placed: this.VisualElementsCaches },
      element,
      depth,
    );
  }

  // Checks, save and close.

  /** The work shares must total 100 and each loop's kind must match its parcel's share. */
  ValidateParametersAndClose(): boolean {
    const total = ConfigurationShared.EvaluateWorkPercentage(this.ConfigData);
    // An exact comparison: 90 and 110 are refused alike, and the dialog names the value found. The
    // loop checks below are not reached then.
    if (total !== 100) {
      const modify = this.label('global.messages.modal.buttons.modify', 'Modify');
      const message = Translate(
        'configurator.parameter.fieldsParametersEditor.messages.percents',
        [String(total)],
        'The sum of work percentages must be equal to 100%! Current value is {0}%.',
      );
      const title = Translate('configurator.messages.verificationError', null, 'Configuration error');
      this.ask(
        title,
        message,
        [modify],
        (answer) => {
          if (answer === modify) this.hooks.openWorkPercentages();
        },
        true,
      );
      return false;
    }
    for (const field of this.ConfigData.Fields) {
      if (!field['HasParcels'] || !field['IsLoop']) continue;
      // A loop is judged by its first parcel. Without one the share is NaN, which is neither 0 nor
      // above 0, so the field is left as it is.
      const share = Number(field['Parcels']?.[0]?.['Percentage']);
      const element = field['_ve'] instanceof VisualElement ? field['_ve'] : null;
      // The first mismatch is corrected and the call still returns false, so the user sees the
      // change before trying again. With two mismatched loops, two calls are refused and the third
      // passes.
      if (field['IsMowedLoop'] && share === 0) {
        this.ports.toasts.WarningTranslated('configurator.messages.mowedLoopChangedToLoop');
        field['IsMowedLoop'] = false;
        if (element) element.Type = VisualElementType.Loop;
        return false;
      }
      if (!field['IsMowedLoop'] && share > 0) {
        this.ports.toasts.WarningTranslated('configurator.messages.loopChangedToMowedLoop');
        field['IsMowedLoop'] = true;
        // The element keeps its own type, so it has to change with the field, or the list would go
        // on showing the old kind.
        if (element) element.Type = VisualElementType.MowedLoop;
        return false;
      }
    }
    return true;
  }

  VerifyAllFormFields(): boolean {
    this.CurrentErrorField = '';
    // Trimmed first, so blanks around a name do not count towards the limit of 25 characters.
    this.trimRobotName();
    FieldValidator.checkForError(this.RobotName);
    if (!this.RobotName.Error) return true;
    this.CurrentErrorField = this.RobotName.Error;
    return false;
  }

  SendParameters(): void {
    const robot = this.robot;
    if (!this.ConfigSet || !robot) return;
    // Checked before the name and the shares, so without the claim nothing is validated and no
    // loop is changed.
    if (!this.ports.context.VerifyClaim(ClaimKeys.CanSaveConfiguration)) {
      this.ports.toasts.Error('Save is currently disabled!');
      return;
    }
    if (!this.VerifyAllFormFields()) {
      if (this.CurrentErrorField) this.ports.toasts.Error(this.CurrentErrorField);
      return;
    }
    if (!this.ValidateParametersAndClose()) return;
    let copy: ConfigData | undefined;
    try {
      // The copy is what gets sent; the data on screen stays as edited. Failures arrive through
      // the callback or as a throw, and a throw leaves copy undefined for the test below.
      copy = this.configurationHandler.CloneConfigData(this.ConfigData, (failure) => {
        if (failure.translated) this.ports.toasts.ErrorTranslated(failure.msg);
        else console.error(failure.msg);
      });
    } catch (error) {
      this.ports.toasts.Error(error instanceof Error ? error.message : String(error));
    }
    // Without a copy nothing is sent; the view stays with its edits.
    if (!copy) {
      this.busy(false);
      return;
    }
    // Only a copy in metric units is sent; with another unit system the method ends here, before
    // the busy text goes up.
    if (copy.CurrentUnitSystem !== UnitSystem.Metric) return;
    this.busy(this.label('global.messages.saving', 'Saving'));
    this.ports.service.SaveConfig(robot.SerialNumber, copy.Data).subscribe({
      next: (answer) => {
        if (answer?.IsError) {
          this.ports.toasts.ErrorTranslated(answer.Message ?? 'configurator.messages.savingError');
          this.busy(false);
        } else {
          // An answer without a date keeps the one already held.
          this.ConfigData.Date = answer?.ConfigDateTime ?? this.ConfigData.Date;
          if (answer?.Message) this.ports.toasts.SuccessTranslated(answer.Message);
          if (answer?.IsInProgress) {
            // Raised before the poll is scheduled, because follow gives up at once if it finds the
            // flag false.
            this.writeOperationInProgress = true;
            this.WriteOperation = { HasOperation: true, Message: answer.Message ? Translate(answer.Message) : null };
            this.busy(
              this.label('configurator.messages.uploading.configuration.robot', "Uploading robots's configuration"),
            );
            this.schedule(() => this.GetWriteOperationProgress());
          } else {
            this.busy(false);
          }
        }
        // An accepted save is not yet a confirmed one, so this holds after a successful answer as
        // well as after an error. onWriteStatus turns it back when the robot reports success.
        this.ConfigData.IsValidated = false;
      },
      error: () => {
        this.ports.toasts.ErrorTranslated('configurator.messages.savingError');
        this.busy(false);
        this.ConfigData.IsValidated = false;
      },
    });
  }

  /** Leaves, asking first when the configuration was changed. */
  Close(_options?: unknown): void {
    // Polling and requests stop before the data is checked and compared, so no late answer can
    // change it while the question is open.
    this.ClearCurrentTimeout();
    this.ClearSubscriptions();
    this.busy(false);
    if (!this.ConfigSet) {
      this.hooks.closed();
      return;
    }
    // The check has shown its dialog or toast, so the view stays open and the stopped polling has
    // to be taken up again.
    if (!this.ValidateParametersAndClose()) {
      this.resumeFollowing();
      return;
    }
    const handler = this.configurationHandler;
    // A failed write-back leaves the week as it stands: turning it would start it on Saturday.
    if (handler.UpdateConfigState(this.ConfigData)) handler.CheckAndFixConfigBeforeSave(this.ConfigData);
    // Compared as text, so a different order of keys would count as a change just like a different
    // value.
    const now = JSON.stringify(this.ConfigData.Data);
    const before = this.ConfigData.InitDataJson;
    if (now === before) {
      this.hooks.closed();
      return;
    }
    this.ports.logger.debug(`Config Diff Lengths ${now.length} ${before.length}`);
    this.ports.logger.debug(`Or any configuration changes ? -> ${now !== before}`);
    const save = this.label('global.messages.modal.buttons.save', 'Save');
    const quit = this.label('global.messages.modal.buttons.quit', 'Quit');
    this.ask(
      Translate('configurator.messages.changesDetected.title', null, 'Changes Confirmation'),
      Translate(
        'configurator.messages.changesDetected.content',
        null,
        'Changes have been detected, quit without save ?',
      ),
      [save, quit],
      (answer) => {
        // Quitting does not resume the polling that was stopped above; staying does.
        if (answer === quit) {
          this.hooks.closed();
          return;
        }
        // Comes before the save: if the save leads to a write, its schedule call replaces the
        // timer set here, and not the other way round.
        this.resumeFollowing();
        if (answer === save) this.SendParameters();
      },
    );
  }

  /** Asks whether to read the configuration from the robot again. */
  ReloadParameters(): void {
    const load = this.label('configurator.labels.loadFromRobot', 'Load from robot');
    this.ask(
      Translate('configurator.messages.reloadConfigFromRobot.title'),
      Translate('configurator.messages.reloadConfigFromRobot.content'),
      [load],
      (answer) => {
        if (answer === load) this.LoadParameters(true);
      },
    );
  }

  ClearCurrentTimeout(): void {
    // Start, build and close timers are not touched; they are separate entries in timers and end
    // with dispose.
    this.timers.cancel(this.OperationsTimer);
    this.OperationsTimer = null;
  }

  ClearSubscriptions(): void {
    for (const subscription of [this.LoadParametersSub, this.ReadOperationsSub, this.WriteOperationsSub]) {
      subscription?.unsubscribe();
    }
    // The save request is not among these three, so its answer is still handled after they are
    // cleared.
    this.LoadParametersSub = this.ReadOperationsSub = this.WriteOperationsSub = null;
  }

  /** Checks the robot name and takes it into the summary. */
  checkRobotName(): void {
    // Blanks alone are no name: trimmed first, they fail the not-empty rule.
    this.trimRobotName();
    FieldValidator.checkForError(this.RobotName);
    if (this.RobotName.Error) this.CurrentErrorField = this.RobotName.Error;
    // The name is taken over even when the check failed; the error text tells the user, and
    // SendParameters repeats the check before it sends.
    this.ConfigData.Infos.RobotName = this.RobotName.Data;
  }

  private trimRobotName(): void {
    // A missing name becomes an empty string, which the not-empty rule can then report.
    this.RobotName.Data = String(this.RobotName.Data ?? '').trim();
  }

  /** Opens the scheduler page for one area, or for the whole robot without one, 50 ms later. */
  setSchedulerFor(area?: ConfigRecord | null): void {
    if (!this.EditMode) return;
    const robot = this.robot ?? null;
    // Receives the live ConfigData, not a copy, so changes made through the context reach this
    // session's data directly.
    this.scheduleCtx = Object.assign(new SchedulerContext(), {
      Robot: robot,
      SelectedParcelId: area ? (area['ParcelId'] ?? null) : null,
      ConfigData: this.ConfigData,
    });
    // Handed over through a static field, so it must be set before the navigation. Without a robot
    // the context is still stored, but no page is opened.
    RobotConfigService.CurrentSchedulerContext = this.scheduleCtx;
    this.timers.later(() => {
      if (robot) void this.ports.routes.navigateToRobotConfigurationScheduler(robot.SerialNumber);
    }, SCHEDULER_DELAY_MS);
  }

  // Helpers.

  private outdatedText(days: number): string {
    // The number replaces {0}: 5 gives "last configured 5 days ago".
    return Translate(
      'configurator.messages.outdated.config',
      [String(days)],
      'Your robot was last configured {0} days ago. The parameters you will visualize are possibly not up-to-date with parameters active on the robots if those have been changed locally on the robot in the last 2 days. We recommend to upload the parameters from the robot if you wish to change them.',
    );
  }

  private showLoadError(error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    const login = this.ports.context.SessionInfo.Login || 'not logged';
    this.ports.logger.error(`NS ConfiguratorComponent Error for user: ${login}`, error);
    const refresh = this.label('global.messages.modal.buttons.refresh', 'Refresh');
    this.ask(
      Translate('configurator.messages.configDataParsingError', null, 'Error while reading configuration data'),
      `${Translate('configurator.messages.reloadConfigFromRobot.content')}\nError: ${text}`,
      [refresh, this.label('global.messages.modal.buttons.quit', 'Quit')],
      (answer) => {
        // An answer other than Refresh closes the view, since no readable configuration is there
        // to go back to.
        if (answer === refresh) this.LoadParameters(true);
        else this.hooks.closed();
      },
    );
  }

  /** A dialog whose answer also clears the app's open-popup flag. */
  private ask(
    title: string,
    message: string,
    actions: string[],
    onAnswer: (answer: string) => void,
    error = false,
  ): void {
    this.ports.dialogs.CustomOptionsDialog.next({
      title,
      message,
      actions,
      cancelable: true,
      error,
      onAction: (answer) => {
        // Cleared before the handler runs, because a handler may open a further dialog: choosing
        // Push, for example, calls SendParameters, which can ask about the work shares.
        this.ports.context.IsPopupOpened = false;
        onAnswer(answer);
      },
    });
  }

  /** After a close that leaves the view open, the read or write it stopped is followed again. */
  private resumeFollowing(): void {
    // The read goes first if both flags are set. With neither set nothing is scheduled, and a
    // config request that was dropped is not sent again.
    if (this.readOperationInProgress) this.schedule(() => this.GetReadOperationProgress());
    else if (this.writeOperationInProgress) this.schedule(() => this.GetWriteOperationProgress());
  }

  /** The next poll, on the one operation timer. */
  private schedule(poll: () => void): void {
    this.ClearCurrentTimeout();
    this.OperationsTimer = this.timers.later(() => {
      // Emptied before the poll runs, so that a timer the poll may schedule is not overwritten
      // with null afterwards.
      this.OperationsTimer = null;
      poll();
    }, POLL_DELAY_MS);
  }

  private closeLater(): void {
    // Not kept in OperationsTimer, so clearing the poll timer does not prevent the close; ending
    // it is left to the disposal of timers.
    this.timers.later(() => this.hooks.closed(), CLOSE_DELAY_MS);
  }

  private busy(text: string | false): void {
    // A text shows the busy state with that wording, false takes it down.
    this.ports.context.IsBusy.next(text);
  }

  private label(key: string, defaultText: string, params: TranslationParameters = null): string {
    return Translate(key, params, defaultText);
  }
}
