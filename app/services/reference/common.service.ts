import { Injectable } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { ArrayUtils } from '../../core/utils/array-utils';
import { replaceArrayValues } from '../../core/utils/array-value-replace';
import { BaseWebService } from '../../core/web/base-web.service';
import { CacheId } from '../../core/web/cache-id';
import { BaseServiceNames } from '../../core/web/service-names';
import type { Country, Language, UserTitle } from './reference.models';

/** Countries, languages and user titles. */
@Injectable({ providedIn: 'root' })
export class CommonService extends BaseWebService {
  /** The countries with their names translated in the current text set, sorted by name. */
  GetCountries(): Observable<Country[]> {
    return this.GetCached<Country[]>(BaseServiceNames.Country, null, CacheId.COUNTRIES).pipe(
      take(1),
      map((countries) => {
        if (!Array.isArray(countries)) return [];
        // Works on the cached list itself, so the next call shows the names of the text set then in use.
        replaceArrayValues(countries, 'ResourceKey', 'Name', true);
        return ArrayUtils.Sort(countries, 'Name');
      }),
    );
  }

  GetLanguages(refresh = false): Observable<Language[]> {
    return this.GetCached(BaseServiceNames.Language, null, CacheId.LANGUAGES, refresh).pipe(take(1));
  }

  GetLanguageFromCode(isoCode: string): Observable<Language> {
    return this.Get<Language>(BaseServiceNames.Language, [isoCode]);
  }

  GetTitles(): Observable<UserTitle[]> {
    return this.GetCached(BaseServiceNames.UserTitle, null, CacheId.TITLES).pipe(take(1));
  }
}
