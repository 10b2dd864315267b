let lastInstance = 0;
const livePages = new Map<number, string>();

/** Registers a page-hooks test page; answers its instance number. */
export function registerPageHooksPage(name: string): number {
  lastInstance += 1;
  livePages.set(lastInstance, name);
  return lastInstance;
}

export function unregisterPageHooksPage(instance: number): void {
  livePages.delete(instance);
}

/** Ids and names of the page-hooks test pages alive now (kept under other pages included). */
export function livePageHooksPages(): { id: number; name: string }[] {
  return [...livePages].map(([id, name]) => ({ id, name }));
}
