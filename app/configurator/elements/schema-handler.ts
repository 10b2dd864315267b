import { Subject } from 'rxjs';
import type { ConfigData } from '../../core/configuration/config-data';
import type { VisualElement } from './visual-element';
import { type SchemaMessage, VisualElementBuilder } from './visual-element-builder';

/** Delay between creating the elements and linking them. */
export const SCHEMA_LINK_DELAY_MS = 10;

/** Builds a configurator's element list: the elements at once, their links 10 ms later. */
export class SchemaHandler {
  readonly MessagesEmitter = new Subject<SchemaMessage>();
  private pending: ReturnType<typeof setTimeout> | null = null;

  /** Fills `elements`, then links them and calls `done`; a new build drops a pending one's links. */
  PrepareSchema(config: ConfigData, elements: VisualElement[], done?: () => void): void {
    this.Cancel();
    const emit = (message: SchemaMessage) => this.MessagesEmitter.next(message);
    VisualElementBuilder.createElements(config, elements, emit);
    this.pending = setTimeout(() => {
      this.pending = null;
      VisualElementBuilder.linkElements(config, emit);
      done?.();
    }, SCHEMA_LINK_DELAY_MS);
  }

  Cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
