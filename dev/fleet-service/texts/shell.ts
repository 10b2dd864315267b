/** Texts of the logged-in shell, its drawers and the shared pickers and dialogs: translation key -> English text. */
export const shellTexts: Readonly<Record<string, string>> = {
  'menu.logout': 'Logout',
  'notificationsList.labels.header': "Notification's Center",
  'notification.list.delete.all.title': 'Delete all notifications?',
  'notification.list.delete.all.content': 'Are you sure to delete all your notification items?',
  'global.messages.success': 'Success!',
  'global.messages.send.for.debug.title': 'Send Session Data?',
  'global.messages.send.for.debug.content': 'Confirm you are sending your current app data to Orvandel?',
  'global.messages.modal.buttons.select': 'Select',
  'global.messages.modal.buttons.confirm': 'Confirm',
  'login.labels.changeLanguage': 'Apply Selected Language',
  'registration.titles.languageSelection': 'Language selection',
};
