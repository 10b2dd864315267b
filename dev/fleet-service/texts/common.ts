/** App-wide texts: translation key -> English text. */
export const commonTexts: Readonly<Record<string, string>> = {
  'global.messages.connectivity.missing': 'Please activate your network connectivity to use this app!',
  'global.messages.connectivity.ok': 'Network successful!',
  'global.messages.no.connectivity': 'Please activate network!',
  'global.messages.downloading': 'Downloading',
  'global.messages.saving': 'Saving',
  'global.messages.maintenance':
    'The servers are being updated... Please try again in a few minutes. Thank you for your understanding.',
  'global.messages.retry': 'Retry',
  'global.messages.refresh': 'Refresh',
  'global.messages.next': 'Next',
  'global.messages.redirection.login': 'Your credentials should be used with another brand!',
  'global.messages.error': 'Error {0}!',
  'global.messages.noDataFound': 'No Data',
  'global.messages.quit.app.title': 'Quit App?',
  'global.messages.quit.app.msg': 'Do you want to close the app?',
  'global.messages.textfield.not.empty': 'This field should not be empty!',
  'global.messages.modal.buttons.cancel': 'Cancel',
  'global.messages.modal.buttons.ok': 'Ok',
  'global.messages.modal.buttons.apply': 'Apply',
  'global.state.on': 'On',
  'global.state.off': 'Off',
};
