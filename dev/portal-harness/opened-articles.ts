import { Injectable } from '@angular/core';

/** The articles the page was asked to open, the last one shown in the bar. */
@Injectable({ providedIn: 'root' })
export class OpenedArticles {
  Last: string | null = null;
  readonly All: string[] = [];

  Open(key: string): void {
    this.All.push(key);
    this.Last = key;
  }
}
