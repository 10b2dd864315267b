import type { ActionMenuService } from '../../core/overlays/action-menu.service';
import { Translate } from '../../core/translation/translate';
import { Repeater } from './repeater';

/** What a step button reports: its touch phases and the long-press gesture. */
export type StepTouchAction = 'down' | 'up' | 'cancel' | 'move' | 'longPress';

export interface StepTouch {
  action: StepTouchAction;
}

/** The allowed characters when a field gives no pattern. */
export const DEFAULT_RESTRICTION = '[A-Za-z0-9-_ ]';

/** Touch, option-menu and input helpers of the parameter editor. */
export class ParamEditorHelpers {
  /** The app's one repeat timer: a touch on any step button stops a repetition that another started. */
  static readonly Repeater = new Repeater();

  /**
   * A step button's touch: a touch down steps once; a long press steps once and repeats until the finger
   * is lifted; lifting or cancelling stops the repetition.
   */
  static onLongTouch(event: StepTouch | null | undefined, step: () => void, owner?: unknown): void {
    switch (event?.action) {
      case 'down':
        ParamEditorHelpers.Repeater.stop();
        step();
        break;
      case 'up':
      case 'cancel':
        ParamEditorHelpers.Repeater.stop();
        break;
      case 'longPress':
        ParamEditorHelpers.Repeater.stop();
        step();
        ParamEditorHelpers.Repeater.start(step, owner);
        break;
    }
  }

  /** The option menu anchored on the selected-value label: the chosen index, or -1. */
  static OnSelect(menu: ActionMenuService, texts: string[], anchor: HTMLElement | null): Promise<number> {
    return menu.show({
      actions: texts,
      cancelButtonText: Translate('global.messages.modal.buttons.cancel', null, 'Cancel'),
      anchor,
    });
  }

  /**
   * Whether the text holds at least one character of the bracketed class (case ignored); a pattern that
   * does not compile allows nothing.
   */
  static Restrict(text: unknown, pattern?: string | null): boolean {
    try {
      return new RegExp(pattern || DEFAULT_RESTRICTION, 'i').test(String(text ?? ''));
    } catch {
      return false;
    }
  }

  /** The text without the characters outside the bracketed class; the text unchanged when the class is invalid. */
  static KeepAllowed(text: string, restrictedSymbols: string): string {
    try {
      return text.replace(new RegExp(restrictedSymbols.replace('[', '[^'), 'gi'), '');
    } catch {
      return text;
    }
  }
}
