/** Keys of the modal windows that the registry tracks, one window per key. */
export enum ModalKey {
  /**
   * Each value repeats its member name, so the keys that hasModals prints stay readable.
   * ModalStackBase compares keys with ===: two members with one value would close each other's
   * windows, and a plain string passed as a key matches only when it equals the value exactly.
   */
  RobotNotificationConfigComponent = 'RobotNotificationConfigComponent',
  CommandsLogComponent = 'CommandsLogComponent',
  CalendarDaySelectorComponent = 'CalendarDaySelectorComponent',
  HistoryAlarmsListComponent = 'HistoryAlarmsListComponent',
  CyclesEventsListComponent = 'CyclesEventsListComponent',
  WebWrapperComponent = 'WebWrapperComponent',
  ArticleViewerComponent = 'ArticleViewerComponent',
  UserPasswordComponent = 'UserPasswordComponent',
  NotificationsPopupComponent = 'NotificationsPopupComponent',
  FieldTypesEditComponent = 'FieldTypesEditComponent',
  ConfiguratorCuttingHeightsComponent = 'ConfiguratorCuttingHeightsComponent',
  ConfiguratorSettingsComponent = 'ConfiguratorSettingsComponent',
  ConfiguratorWorkPercentagesComponent = 'ConfiguratorWorkPercentagesComponent',
  ListItemPickerComponent = 'ListItemPickerComponent',
}
