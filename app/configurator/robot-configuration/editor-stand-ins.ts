/*
 * Shows plain windows with a title, an optional element kind and a close button, one for each of
 * three configuration editors. The base directive enters the window in the modal registry when it
 * starts, and its Close removes it and passes the subclass's result to the opener's callback. The
 * subclasses supply the key, the texts and that result, and share one template and style sheet.
 */
import { Component, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalKey } from '../../core/base/modal-key';
import { ModalStackService } from '../../core/base/modal-stack.service';
import { ModalParams } from '../../core/overlays/modal.service';
import { Translate } from '../../core/translation/translate';
import { VisualElementType } from '../elements/visual-element';

/**
 * Until the configuration's own editors land, the page opens these windows in their place: each registers
 * under its editor's key and closes with what its editor would hand back when nothing was changed.
 */
@Directive()
abstract class EditorStandIn implements OnInit, OnDestroy {
  abstract readonly key: ModalKey;
  abstract readonly title: string;
  protected readonly params = inject(ModalParams);
  private readonly registry = inject(ModalStackService);
  /**
   * A second click on the button before the window is gone must not answer the opener twice.
   */
  private closed = false;

  /** What the window closes with. */
  protected abstract result(): unknown;

  get subtitle(): string {
    const type = (this.params.context as { element?: { type?: VisualElementType } })?.element?.type;
    // Compared with undefined and not by truth, since an enum member of value 0 is a type too; the
    // lookup by number gives the member's name.
    return type === undefined ? '' : VisualElementType[type];
  }

  ngOnInit(): void {
    this.registry.setInterface(this, this.key);
  }

  ngOnDestroy(): void {
    this.registry.deleteInterface(this.key);
  }

  Close(): void {
    if (this.closed) return;
    this.closed = true;
    // The key is freed before the callback runs, so the opener finds the window already out of the
    // registry. ngOnDestroy also frees it, for a window taken down without Close.
    this.registry.deleteInterface(this.key);
    this.params.closeCallback(this.result());
  }
}

/**
 * Used by each subclass, which therefore has to offer closeText next to the key and title that the
 * base class demands.
 */
const TEMPLATE = `
  <div class="stand-in" data-test="editor-stand-in" [attr.data-key]="key">
    <h2>{{ title }}</h2>
    @if (subtitle) {
      <p data-test="editor-kind">{{ subtitle }}</p>
    }
    <button type="button" data-test="editor-close" (click)="Close()">{{ closeText }}</button>
  </div>
`;
const STYLES = `
  .stand-in { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px;
    height: 100%; padding: 24px; text-align: center; background: #fff; }
  h2 { margin: 0; font-size: 18px; }
  button { min-width: 120px; min-height: 44px; border: 0; border-radius: 6px; color: #fff;
    background: var(--ion-color-primary, #9c261c); font-size: 15px; }
`;
/**
 * A function, so that the text is translated when a window is created and not when the module
 * loads.
 */
const closeText = () => Translate('global.messages.modal.buttons.close', null, 'Close');

@Component({ selector: 'configurator-settings-stand-in', standalone: true, template: TEMPLATE, styles: STYLES })
export class SettingsEditorStandIn extends EditorStandIn {
  readonly key = ModalKey.ConfiguratorSettingsComponent;
  readonly title = Translate('configurator.parameter.settings.title', null, 'Settings');
  readonly closeText = closeText();

  protected result(): unknown {
    // Hands back the same element object that came in through the context, or undefined when there
    // was none.
    return (this.params.context as { element?: unknown })?.element;
  }
}

@Component({ selector: 'configurator-work-percentages-stand-in', standalone: true, template: TEMPLATE, styles: STYLES })
export class WorkPercentagesEditorStandIn extends EditorStandIn {
  readonly key = ModalKey.ConfiguratorWorkPercentagesComponent;
  readonly title = Translate('configurator.parameter.workPercentages.title', null, 'Work percentages');
  readonly closeText = closeText();

  protected result(): unknown {
    // Answers false where the settings window answers with an element, so a callback has to expect
    // the kind of result its own editor gives.
    return false;
  }
}

@Component({ selector: 'configurator-cutting-heights-stand-in', standalone: true, template: TEMPLATE, styles: STYLES })
export class CuttingHeightsEditorStandIn extends EditorStandIn {
  readonly key = ModalKey.ConfiguratorCuttingHeightsComponent;
  readonly title = Translate('configurator.parameter.cuttingHeights.title', null, 'Cutting heights');
  readonly closeText = closeText();

  protected result(): unknown {
    return false;
  }
}
