/** Back-office services of the fleet web service used by the portal's clients. */
export class PortalServiceNames {
  static readonly Admin = 'admin';
  static readonly EntityUnit = 'EntityUnit';
  static readonly Pulse = 'Pulse';
  static readonly RobotGroup = 'RobotGroup';
  static readonly Role = 'Role';
  static readonly Widget = 'widget';
  /** Written with its trailing "/", so that a user's address reads "widget/user//{id}". */
  static readonly WidgetUser = 'widget/user/';
  static readonly WarrantyRequest = 'WarrantyRequest';
  static readonly Maintenance = 'maintenance';
  static readonly ArticleMatchRules = 'ArticleMatchRules';
}
