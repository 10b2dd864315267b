import { PageTransition } from './page-transition';

export interface PageHistoryEntry {
  url: string;
  /** The transition the page came in with; going back plays its reverse. */
  transition: PageTransition | null;
}

export interface PageVisit {
  url: string;
  transition: PageTransition | null;
  clearHistory?: boolean;
  replaceUrl?: boolean;
  /** The visit goes back to the previous page. */
  back?: boolean;
}

/** What a visit does to the back stack. */
export type PageHistoryEffect = 'push' | 'pop' | 'replace' | 'clear' | 'none';

/** The app's back stack of pages, newest last. */
export class PageHistory {
  private readonly entries: PageHistoryEntry[] = [];

  get length(): number {
    return this.entries.length;
  }

  get current(): PageHistoryEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  get previous(): PageHistoryEntry | null {
    return this.entries[this.entries.length - 2] ?? null;
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** What the visit will do, without recording it. */
  effectOf(visit: PageVisit): PageHistoryEffect {
    if (visit.clearHistory) return 'clear';
    if (visit.back && this.previous?.url === visit.url) return 'pop';
    if (visit.replaceUrl && this.entries.length > 0) return 'replace';
    return this.current?.url !== visit.url ? 'push' : 'none';
  }

  /** Records a finished navigation. */
  visit(visit: PageVisit): void {
    const entry: PageHistoryEntry = { url: visit.url, transition: visit.transition };
    switch (this.effectOf(visit)) {
      case 'clear':
        this.entries.splice(0, this.entries.length, entry);
        break;
      case 'pop':
        this.entries.pop();
        break;
      case 'replace':
        this.entries[this.entries.length - 1] = entry;
        break;
      case 'push':
        this.entries.push(entry);
        break;
      case 'none':
        break;
    }
  }

  urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }
}
