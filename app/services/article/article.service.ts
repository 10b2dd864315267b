import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService } from '../../core/web/base-web.service';
import type { Article, ArticleForEdition, ArticleListEntry, ArticleType } from './article.models';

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

  /** Every article, without contents. */
  GetArticles(): Observable<ArticleListEntry[]> {
    return this.Get<ArticleListEntry[]>(ARTICLE_SERVICE);
  }

  GetArticleTypes(): Observable<ArticleType[]> {
    return this.Get<ArticleType[]>(ARTICLE_SERVICE, ['types']);
  }

  /** The article with every content of every brand and language. */
  GetArticleForEdition(key: string): Observable<ArticleForEdition> {
    return this.Get<ArticleForEdition>(ARTICLE_SERVICE, [key]);
  }

  UpdateArticle(key: string, article: ArticleForEdition): Observable<unknown> {
    return this.Put(ARTICLE_SERVICE, [key], article);
  }

  /** A new article is not published. */
  CreateArticle(key: string, typeId: number): Observable<unknown> {
    return this.Post(ARTICLE_SERVICE, null, { Key: key, ArticleTypeId: typeId, IsPublished: false });
  }

  DeleteArticle(key: string): Observable<unknown> {
    return this.Delete(ARTICLE_SERVICE, [key]);
  }
}
