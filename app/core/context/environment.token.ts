import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { Environment } from '../environment/environment.model';

/** The build's settings as a dependency, so tests can hand in other ones. */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('APP_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
