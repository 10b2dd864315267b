/*
 * Checks the method, URL and, where one is sent, the body of the requests made by ArticleService,
 * against a mocked HTTP backend. The cases are tables handed to expectCall along with the testing
 * controller: the first table also compares the article returned, the second looks at the request.
 * No test needs another's outcome, as the service is injected anew before each.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { CallCase, expectCall } from '../../testing/expect-call';
import { ArticleService } from './article.service';

describe('ArticleService', () => {
  let http: HttpTestingController;
  let articles: ArticleService;

  beforeEach(async () => {
    ({ http } = await setUpWebTestBed());
    articles = TestBed.inject(ArticleService);
  });
  // Fails the test if a request is still waiting, which catches a call that sends more than
  // expected.
  afterEach(() => http.verify());

  const article = { Title: 'Data protection', Content: '## Your data' };

  it.each<CallCase>([
    {
      name: 'GetArticle',
      // Wrapped in a function because the tables are built before beforeEach has assigned the
      // service.
      call: () => articles.GetArticle('GDPR', 'fra'),
      method: 'GET',
      url: '/article/GDPR/fra',
      reply: article,
    },
    {
      name: 'GetPublicArticle',
      call: () => articles.GetPublicArticle('GDPR', 'eng'),
      method: 'GET',
      url: '/article/public/GDPR/eng',
      reply: article,
    },
    {
      name: 'GetArticle with an id holding a slash',
      // The slashes become %2F, so the id stays one path segment and the language remains the next
      // one. Left bare, they would split the id and address another path.
      call: () => articles.GetArticle('help/../admin', 'eng'),
      method: 'GET',
      url: '/article/help%2F..%2Fadmin/eng',
      reply: article,
    },
  ])('$name sends $method $url and answers the article', async (testCase) => {
    expect(await expectCall(http, testCase)).toEqual(article);
  });

  // Serves both as the reply of GetArticleForEdition and as the body of UpdateArticle.
  const edited = { Key: 'Tips', ArticleTypeId: 1, IsPublished: false, Contents: [] };

  it.each<CallCase>([
    { name: 'GetArticles', call: () => articles.GetArticles(), method: 'GET', url: '/article', reply: [] },
    {
      name: 'GetArticleTypes',
      call: () => articles.GetArticleTypes(),
      method: 'GET',
      url: '/article/types',
      reply: [],
    },
    {
      name: 'GetArticleForEdition',
      call: () => articles.GetArticleForEdition('a b/c'),
      method: 'GET',
      url: '/article/a%20b%2Fc',
      reply: edited,
    },
    {
      name: 'UpdateArticle',
      // The path carries the key given as argument, 'Old', while the body keeps the article's own
      // key, 'Tips'; the two may differ.
      call: () => articles.UpdateArticle('Old', edited),
      method: 'PUT',
      url: '/article/Old',
      body: JSON.stringify(edited),
    },
    {
      name: 'CreateArticle',
      // The caller passes a key and a type; IsPublished false is added by the service.
      call: () => articles.CreateArticle('Tips', 2),
      method: 'POST',
      url: '/article',
      body: JSON.stringify({ Key: 'Tips', ArticleTypeId: 2, IsPublished: false }),
    },
    { name: 'DeleteArticle', call: () => articles.DeleteArticle('Tips'), method: 'DELETE', url: '/article/Tips' },
  ])('$name sends $method $url', async (testCase) => {
    await expectCall(http, testCase);
  });
});
