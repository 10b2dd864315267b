import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import { ArticleMatchRule, RuleTestEntry } from './article-rules.models';
import { PortalServiceNames } from './portal-service-names';

@Injectable({ providedIn: 'root' })
export class ArticleRulesService extends BaseWebService {
  GetList(): Observable<ArticleMatchRule[]> {
    return this.Get(PortalServiceNames.ArticleMatchRules);
  }

  /** Replaces the whole ordered list. */
  UpdateList(rules: ArticleMatchRule[]): Observable<unknown> {
    return this.Post(PortalServiceNames.ArticleMatchRules, null, rules);
  }

  DeleteRule(id: number): Observable<unknown> {
    return this.Delete(PortalServiceNames.ArticleMatchRules, [id]);
  }

  /** The raw text goes to the base, which encodes it once as the last segment. */
  TestRules(text: string): Observable<RuleTestEntry[]> {
    return this.Get(PortalServiceNames.ArticleMatchRules, ['test', text]);
  }
}
