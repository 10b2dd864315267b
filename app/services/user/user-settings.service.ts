import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import { ServiceNames } from '../../core/web/service-names';
import { DateFormats, DisplayFormat, TimeFormats } from './date-time-formats';
import type { UserSettings } from './user.models';

/** The user's date and time format settings. */
@Injectable({ providedIn: 'root' })
export class UserSettingsService extends BaseWebService {
  // Getters: a static field initialised from an import of the same name can be bundled to read undefined.
  static get DateFormats(): readonly DisplayFormat[] {
    return DateFormats;
  }
  static get TimeFormats(): readonly DisplayFormat[] {
    return TimeFormats;
  }

  GetCurrentUserSettings(): Observable<UserSettings> {
    return this.Get<UserSettings>(ServiceNames.User, ['self', 'settings']);
  }

  /** The length unit is always sent, as null when not set. */
  UpdateCurrentUserSettings(settings: UserSettings): Observable<unknown> {
    return this.Put(ServiceNames.User, ['self', 'settings'], {
      DateFormat: settings?.DateFormat ?? null,
      TimeFormat: settings?.TimeFormat ?? null,
      LengthUnit: settings?.LengthUnit ?? null,
    });
  }
}
