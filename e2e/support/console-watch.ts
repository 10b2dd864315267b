import type { Page } from '@playwright/test';

const MISSING_TEXT = /Translation not found for key -----> \[(.*)\]/;

/** What a page wrote to its console: the texts it missed, its error and warning lines and uncaught errors. */
export class ConsoleWatch {
  readonly missingTexts = new Set<string>();
  readonly problems: string[] = [];
  readonly infos: string[] = [];
  /** Where the walk is, written in front of each problem. */
  step = 'start';

  constructor(page: Page) {
    page.on('console', (message) => {
      const text = message.text();
      const missing = MISSING_TEXT.exec(text);
      if (missing) this.missingTexts.add(missing[1]);
      else if (message.type() === 'error' || message.type() === 'warning') {
        this.problems.push(`${this.step}: ${message.type()} ${text}`);
      } else if (message.type() === 'info') this.infos.push(text);
    });
    page.on('pageerror', (error) => this.problems.push(`${this.step}: uncaught ${error.message}`));
  }
}
