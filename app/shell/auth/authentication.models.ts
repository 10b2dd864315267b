import { LOG_MASK } from '../../core/logging/secret-mask';

/** The body of a sign-in; the password-reset request sends it with `Email` alone and an empty `Password`. */
export interface AuthenticationRequest {
  Email: string;
  Password: string;
  DeviceFootprint: string;
  PushNotificationToken?: string | null;
}

export interface AuthenticationUserSettings {
  DateFormat?: string | null;
  TimeFormat?: string | null;
}

/** The fields of a sign-in reply that the app reads. */
export interface AuthenticationReply {
  Token?: string;
  AmountOfRobots?: number;
  LastName?: string;
  FirstName?: string;
  UserId?: number;
  Email?: string;
  Timezone?: string;
  Roles?: string[];
  HasAcceptedGDPR?: boolean;
  UserEntityPathHash?: string;
  HasSeenWelcomeStandardUser?: boolean;
  LanguageId?: number;
  LanguageCode?: string;
  UserSettings?: AuthenticationUserSettings | null;
  DefaultAddressTypeId?: number;
  DefaultCountryId?: number;
  DefaultLanguageId?: number;
  DefaultTimeZone?: string;
}

/** The body of a password change. */
export interface ChangePasswordRequest {
  OldPassword: string;
  NewPassword: string;
  NewPasswordVerification: string;
}

const FOOTPRINT_SHOWN = 16;

/** The request as log lines may show it: no password or push token, the footprint cut short. */
export function maskedAuthenticationRequest(request: AuthenticationRequest): Record<string, unknown> {
  return {
    ...request,
    Password: LOG_MASK,
    PushNotificationToken: request.PushNotificationToken ? LOG_MASK : null,
    DeviceFootprint: request.DeviceFootprint ? request.DeviceFootprint.slice(0, FOOTPRINT_SHOWN) : null,
  };
}
