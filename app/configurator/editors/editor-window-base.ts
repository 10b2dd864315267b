import { Directive } from '@angular/core';
import { BaseComponent } from '../../core/base/base.component';
import { ToolbarIcon } from '../../core/base/toolbar-tables';
import { PropertyEditorType } from '../../core/configuration/property-editor-type';
import { RobotType } from '../../core/robot/robot-enums';
import { VisualElementType } from '../elements/visual-element';

/** What every configurator editor window shows its view: the tables, and a page kept still while a slider drags. */
@Directive()
export abstract class EditorWindowBase extends BaseComponent {
  get ToolbarIcon(): typeof ToolbarIcon {
    return ToolbarIcon;
  }
  get VisualElementType(): typeof VisualElementType {
    return VisualElementType;
  }
  get PropertyEditorType(): typeof PropertyEditorType {
    return PropertyEditorType;
  }
  get RobotType(): typeof RobotType {
    return RobotType;
  }

  /** False while a slider is dragged: the page then does not scroll. */
  Scrolling = true;

  allowScrolling(editing: boolean): void {
    this.Scrolling = !editing;
  }

  /** Over-scrolling and bouncing are off through the page's style. */
  onScrollViewLoaded(_event?: unknown): void {}
}
