/** Services and fixed paths of the fleet web service that the base layer knows. */
export class BaseServiceNames {
  static readonly Authentification = 'authentication/login';
  static readonly Deauthentification = 'authentication/logout';
  static readonly AskForNewPassword = 'authentication/askresetpassword';
  static readonly ResetPassword = 'authentication/resetpassword';
  static readonly ChangePassword = 'authentication/ChangePassword';
  static readonly Language = 'language';
  static readonly Country = 'country';
  static readonly UserTitle = 'usertitle';
  static readonly Claim = 'claim';
  static readonly Fleet = 'fleet2';
  static readonly FleetMobile = 'fleet2';
}

/** The services of the phone app's clients. */
export class ServiceNames extends BaseServiceNames {
  static readonly Translation = 'translation';
  static readonly User = 'user';
  static readonly PushNotification = 'pushnotification';
  static readonly Fieldtype = 'fieldtype';
}
