import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import type { Article } from './article.models';

const ARTICLE_SERVICE = 'article';

/** Help and legal articles in the user's language. */
@Injectable({ providedIn: 'root' })
export class ArticleService extends BaseWebService {
  GetArticle(articleId: string, languageCode: string): Observable<Article> {
    return this.Get<Article>(ARTICLE_SERVICE, [articleId, languageCode]);
  }

  /** An article for the pages shown before sign-in. */
  GetPublicArticle(articleId: string, languageCode: string): Observable<Article> {
    return this.Get<Article>(ARTICLE_SERVICE, ['public', articleId, languageCode]);
  }
}
