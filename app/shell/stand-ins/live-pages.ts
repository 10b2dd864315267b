let lastInstance = 0;
const livePages = new Map<number, string>();

/** Registers a stand-in page; answers its instance number. */
export function registerStandInPage(name: string): number {
  lastInstance += 1;
  livePages.set(lastInstance, name);
  return lastInstance;
}

export function unregisterStandInPage(instance: number): void {
  livePages.delete(instance);
}

/** Ids and names of the stand-in pages alive now (kept under other pages included). */
export function liveStandInPages(): { id: number; name: string }[] {
  return [...livePages].map(([id, name]) => ({ id, name }));
}
