/*
 * Gives windows that edit one value across a configuration's areas their common course. On init it
 * registers an answer, unpacks the modal context, then builds the rows and a text snapshot of
 * them. Subclasses supply the modal key, the edited value, the title and the descriptor paths.
 * Closing compares a fresh snapshot with the first one and answers with a boolean, so the first
 * has to be taken before an edit is made.
 */
import { Directive, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { RobotUtils } from '../../core/robot/robot-utils';
import type { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ToolbarActions } from '../../core/base/toolbar-tables';
import type { ConfigData } from '../../core/configuration/config-data';
import type { Descriptor } from '../../core/configuration/descriptor';
import { ModalParams } from '../../core/overlays/modal.service';
import type { FleetRobotItem } from '../../core/robot/fleet-robot-item';
import { Translate } from '../../core/translation/translate';
import { WindowAnswer } from '../../controls/windows/window-answer';
import { VisualElementType, type VisualElement } from '../elements/visual-element';
import { EditorWindowBase } from './editor-window-base';
import { AreaRows, type AreaRow, type AreaValue } from './area-rows';

/** What the configuration page hands an area editor. */
export interface AreaEditorContext {
  robot?: FleetRobotItem | null;
  editMode?: boolean;
  data?: { config?: ConfigData; elements?: VisualElement[] };
}

/** The kind classes of the rows' labels, coloured as in the configurator's list. */
const KIND_CLASSES: Partial<Record<VisualElementType, string>> = {
  [VisualElementType.Loop]: 'kind-loop',
  [VisualElementType.MowedLoop]: 'kind-mowed',
  [VisualElementType.Parcel]: 'kind-parcel',
  [VisualElementType.GPSDZone]: 'kind-zone',
};

/**
 * A window editing one value of every area in place: rows from the configurator's elements, the value's
 * descriptors, and a single answer (whether anything changed) when it closes.
 */
@Directive()
export abstract class AreaEditorBase extends EditorWindowBase implements OnInit, OnDestroy {
  model: AreaEditorContext = {};
  Robot: FleetRobotItem | null = null;
  EditMode = false;
  Elements: VisualElement[] = [];
  Config: ConfigData | null = null;
  PageTitle = '';
  BelowTitle = '';
  ParamEditorParcel: Descriptor | null = null;
  ParamEditorGPSDZ: Descriptor | null = null;
  DataSources: AreaRow[] = [];
  /**
   * Baseline for the comparison in Close, taken right after the rows are built.
   */
  InitialDataSources = '';
  @ViewChild('ContentVerticalScroll') ContentVerticalScroll?: ElementRef<HTMLElement>;

  /**
   * These four are read from ngOnInit onwards and not in a constructor, since a subclass's field
   * values are assigned only after the base constructor has finished.
   */
  protected abstract readonly modalKey: ModalKey;
  protected abstract readonly value: AreaValue;
  protected abstract readonly title: { key: string; text: string };
  protected abstract readonly paths: { parcel: string; zone: string };

  private readonly params = inject<ModalParams<AreaEditorContext, boolean>>(ModalParams);
  /**
   * Unset until ngOnInit, which is why Close reaches it with `?.`.
   */
  private answer?: WindowAnswer<boolean>;
  private readonly registry = inject(ModalStackService);

  override ngOnInit(): void {
    super.ngOnInit();
    this.answer = new WindowAnswer(this.params, this.registry, this.modalKey);
    this.answer.register({ Close: () => this.Close() });
    // A missing context is accepted: the window then has no robot, no elements and no
    // configuration, and EditMode is false.
    this.model = this.params.context ?? {};
    this.Robot = this.model.robot ?? null;
    this.EditMode = this.model.editMode === true;
    this.Elements = this.model.data?.elements ?? [];
    this.Config = this.model.data?.config ?? null;
    this.PageTitle = Translate(this.title.key, null, this.title.text);
    this.BelowTitle = RobotUtils.ShownRobotName(this.Robot);
    this.setSliders();
  }

  override ngOnDestroy(): void {
    // A window destroyed without its close button still gives an answer this way; after an earlier
    // Close this call has no effect on it.
    this.Close();
    super.ngOnDestroy();
  }

  setSliders(): void {
    const config = this.Config;
    // Without a configuration both descriptors are null, and the rows are built all the same.
    this.ParamEditorParcel = config ? AreaRows.descriptor(this.paths.parcel, config) : null;
    this.ParamEditorGPSDZ = config ? AreaRows.descriptor(this.paths.zone, config) : null;
    this.DataSources = AreaRows.build(this.Elements, this.ParamEditorParcel, this.ParamEditorGPSDZ);
    // Calling setSliders again moves this baseline, so edits made before that call would no longer
    // count as changes.
    this.InitialDataSources = AreaRows.snapshot(this.DataSources, this.value);
  }

  /** Answers whether any row's title or value differs from the opening; the first close only counts. */
  Close(): void {
    this.answer?.close(AreaRows.snapshot(this.DataSources, this.value) !== this.InitialDataSources);
  }

  setIconActions(action: ToolbarActions): void {
    if (action === ToolbarActions.Close || action === ToolbarActions.GoBack) this.Close();
  }

  tap(): void {}

  kindClass(type: VisualElementType): string {
    // A kind without an entry, such as Station, gets an empty class.
    return KIND_CLASSES[type] ?? '';
  }
}
