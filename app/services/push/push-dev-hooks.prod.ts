/** Production builds have no push test client. */
export function exposePushDevHooks(): void {
  // Nothing: the test client stays out of the production bundle.
}
