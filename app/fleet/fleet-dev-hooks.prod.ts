/** Production builds expose no fleet hooks to the page. */
export function exposeFleetDevHooks(): void {
  // Nothing: the hooks stay out of the production bundle.
}
