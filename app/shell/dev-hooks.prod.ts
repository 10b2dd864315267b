/** Production builds expose nothing to the page. */
export function exposeDevHooks(): void {
  // Nothing: the hooks stay out of the production bundle.
}
