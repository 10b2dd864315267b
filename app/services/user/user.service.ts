import { Injectable } from '@angular/core';
import { Observable, take, throwError } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import { CacheId } from '../../core/web/cache-id';
import { ServiceNames } from '../../core/web/service-names';
import type { Language } from '../reference/reference.models';
import type { ActivationRequest, UserInfo, UserRegistration, UserRole, UserUpdate } from './user.models';

export const MISSING_USER_ID = 'MISSING user.Id in UpdateUser Service';

/** Registration, own profile, roles, language, consent and deletion of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class UserService extends BaseWebService {
  /** A non-empty answer is success; status 409 means the e-mail address is taken. */
  Registrate2(registration: UserRegistration): Observable<unknown> {
    return this.Post(ServiceNames.User, ['createuser'], registration);
  }

  /** Sends nothing, and fails at once, for a user without `Id`. */
  UpdateUser(user: UserUpdate | null | undefined): Observable<UserUpdate> {
    const id = user?.Id;
    if (!user || id === null || id === undefined || (id as unknown) === '') return throwError(() => MISSING_USER_ID);
    return this.Put<UserUpdate>(ServiceNames.User, [id], user);
  }

  GetCurrentUserInfo(): Observable<UserInfo> {
    return this.Get<UserInfo>(ServiceNames.User, ['self', 'info']);
  }

  /** Cached under "109"; removing that entry makes the next call download again. */
  GetCurrentUserRoles(refresh = false): Observable<UserRole[]> {
    return this.GetCached(ServiceNames.User, ['self', 'roles'], CacheId.USER_CURRENT_ROLES, refresh).pipe(take(1));
  }

  /** Statuses 422 and 404 are told apart by the caller. */
  RegenerateActivationRequest(request: ActivationRequest): Observable<unknown> {
    return this.Post(ServiceNames.User, ['RegenerateActivationRequest'], request);
  }

  ChangeLanguage(userId: number, language: Pick<Language, 'Id'>): Observable<unknown> {
    return this.Put(ServiceNames.User, ['language'], { UserId: userId, LanguageId: language?.Id });
  }

  /** Posts an empty body. */
  ApproveGDPR(): Observable<unknown> {
    return this.Post(ServiceNames.User, ['approvegdpr']);
  }

  /** Posts an empty body. */
  HasSeenStandardUserHelp(): Observable<unknown> {
    return this.Post(ServiceNames.User, ['hasseenstandarduserhelp']);
  }

  GetUser(id: number): Observable<UserInfo> {
    return this.Get<UserInfo>(ServiceNames.User, [id]);
  }

  DeleteUser(id: number): Observable<unknown> {
    return this.Delete(ServiceNames.User, [id]);
  }

  DeleteSelf(): Observable<unknown> {
    return this.Delete(ServiceNames.User, ['self']);
  }
}
