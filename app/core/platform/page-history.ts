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

  /** Records a finished navigation. */
  visit(visit: PageVisit): void {
    const entry: PageHistoryEntry = { url: visit.url, transition: visit.transition };
    if (visit.clearHistory) {
      this.entries.splice(0, this.entries.length, entry);
    } else if (visit.back && this.previous?.url === visit.url) {
      this.entries.pop();
    } else if (visit.replaceUrl && this.entries.length > 0) {
      this.entries[this.entries.length - 1] = entry;
    } else if (this.current?.url !== visit.url) {
      this.entries.push(entry);
    }
  }

  urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }
}
