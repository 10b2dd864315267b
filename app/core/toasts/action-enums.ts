/** The action reported when a dialog is dismissed without a choice. */
export enum DismissAction {
  DISMISS = 'DISMISS',
}

/** The scheduler's menu action that clears all periods. */
export enum ClearAction {
  CLEAR = 0,
}
