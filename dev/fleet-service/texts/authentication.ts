/** Texts of the sign-in: translation key -> English text. */
export const authenticationTexts: Readonly<Record<string, string>> = {
  'login.messages.authentication': 'Authentication',
  'login.messages.wrongCredentials': 'The e-mail address or the password is wrong!',
  'login.messages.unknownUser': 'No account uses this e-mail address!',
  'login.messages.accountLocked':
    'This account is locked after too many wrong passwords. Please ask for a new password.',
  'login.messages.tooManyAttempts': 'Too many attempts. Please wait a minute and try again.',
};
