/*
 * Serves articles from one map per simulator state, to readers by key and language and to the back
 * office for listing and editing. Reader routes go through `answer`, while the back-office routes
 * pass `requireRd` first and then use `findKey` to turn the key of a request into the spelling
 * stored in the map. A PUT body is checked in full by `readArticleBody` before the map changes.
 * Edits therefore show up in the next reader request for the same state.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { perState, type SimContext } from '../context';
import { languageById, languageByIso } from '../seed';
import {
  articleTypes,
  buildEditedArticles,
  readArticle,
  type SimArticleContent,
  type SimEditedArticle,
} from '../seed/articles';
import { requireSession } from '../session';
import { requireRd } from './back-office';

type ArticleParams = { key: string; language: string };

/** The live articles, by key; the reader routes and the back office share them. */
export const liveArticles = perState(() => buildEditedArticles());

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Ignores case and outer spaces of the searched key and returns the key as stored. Callers need
 * that spelling, because the map's own `get` and `delete` are case-sensitive. Undefined means no
 * such article.
 */
const findKey = (articles: Map<string, SimEditedArticle>, key: string) =>
  [...articles.keys()].find((candidate) => candidate.toLowerCase() === key.trim().toLowerCase());

/**
 * Gives either the content or a text saying what is wrong, so callers tell them apart with
 * `typeof`.
 */
function readContent(value: unknown): SimArticleContent | string {
  if (!isRecord(value)) return 'each content must be an object';
  const { BrandingId, Language, LanguageId, Title, Content } = value;
  if (BrandingId !== undefined && BrandingId !== null && typeof BrandingId !== 'number') return 'BrandingId';
  if (typeof LanguageId !== 'number' || !languageById(LanguageId)) return 'LanguageId';
  if (typeof Language !== 'string' || !languageByIso(Language)) return 'Language';
  if (typeof Title !== 'string' || typeof Content !== 'string') return 'Title and Content must be texts';
  // A missing `BrandingId` is stored as null. Fields not checked here are kept through the spread.
  return { ...value, BrandingId: BrandingId ?? null, Language, LanguageId, Title, Content } as SimArticleContent;
}

/** The edited article of a PUT body, or the name of what is wrong with it. */
function readArticleBody(body: unknown): SimEditedArticle | string {
  if (!isRecord(body)) return 'the body must be an article';
  const { Key, ArticleTypeId, IsPublished, Contents } = body;
  if (typeof Key !== 'string' || Key.trim() === '') return 'Key';
  // Strict comparison: a type id sent as text is refused here, although the POST route converts
  // it.
  if (!articleTypes.some((type) => type.Id === ArticleTypeId)) return 'ArticleTypeId';
  if (typeof IsPublished !== 'boolean') return 'IsPublished';
  if (!Array.isArray(Contents)) return 'Contents';
  const contents: SimArticleContent[] = [];
  for (const item of Contents) {
    const read = readContent(item);
    // The first bad content ends the check and its reason is passed on, for example "Contents:
    // LanguageId".
    if (typeof read === 'string') return `Contents: ${read}`;
    contents.push(read);
  }
  return { ...body, Key, ArticleTypeId: ArticleTypeId as number, IsPublished, Contents: contents };
}

/**
 * The short form for lists and for the reply to a creation; it leaves out the contents.
 */
const listEntry = (article: SimEditedArticle) => ({
  Key: article.Key,
  ArticleType: articleTypes.find((type) => type.Id === article.ArticleTypeId)?.Name ?? null,
  ArticleTypeId: article.ArticleTypeId,
  IsPublished: article.IsPublished,
});

/** Help and legal articles by key and language code, and their back office for the role "RD". */
export function register(app: FastifyInstance, ctx: SimContext): void {
  // Shared by the public and the signed-in route, which differ only in the session check. The
  // language is checked first, so an unknown code gives its own message even when the key is
  // unknown too.
  const answer = (params: ArticleParams, reply: FastifyReply) => {
    if (!languageByIso(params.language)) return reply.code(404).send({ Message: 'Unknown language code.' });
    const article = readArticle(liveArticles(ctx), params.key, params.language);
    if (!article) return reply.code(404).send({ Message: 'Unknown article.' });
    return { ...article };
  };

  app.get<{ Params: ArticleParams }>('/api/article/public/:key/:language', async (request, reply) =>
    answer(request.params, reply),
  );

  app.get<{ Params: ArticleParams }>('/api/article/:key/:language', async (request, reply) => {
    // `requireSession` has already sent the refusal when it returns nothing; returning `reply`
    // tells Fastify that the answer is taken care of. The `requireRd` checks work the same way.
    if (!requireSession(request, reply)) return reply;
    return answer(request.params, reply);
  });

  app.get('/api/article', async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    return [...liveArticles(ctx).values()].map(listEntry);
  });

  // Fastify prefers a fixed path to a parameter, so this route wins over `/api/article/:key` for
  // "types", whatever the order of registration.
  app.get('/api/article/types', async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    return articleTypes.map((type) => ({ ...type }));
  });

  app.get<{ Params: { key: string } }>('/api/article/:key', async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    const articles = liveArticles(ctx);
    const key = findKey(articles, request.params.key);
    if (key === undefined) return reply.code(404).send({ Message: 'Unknown article.' });
    // A deep copy, since `Contents` is nested and a shallow one would still share it with the live
    // article.
    return structuredClone(articles.get(key));
  });

  app.post('/api/article', async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    const body = request.body;
    if (!isRecord(body) || typeof body.Key !== 'string' || body.Key.trim() === '') {
      return reply.code(400).send({ Message: 'Key must be a text.' });
    }
    const type = articleTypes.find((candidate) => candidate.Id === Number(body.ArticleTypeId));
    if (!type) return reply.code(400).send({ Message: 'Unknown article type.' });
    const articles = liveArticles(ctx);
    const key = body.Key.trim();
    if (findKey(articles, key) !== undefined) {
      return reply.code(409).send({ Message: `An article with the key "${key}" already exists.` });
    }
    // A new article starts unpublished and without contents; both are filled in by a later PUT.
    const article: SimEditedArticle = { Key: key, ArticleTypeId: type.Id, IsPublished: false, Contents: [] };
    articles.set(key, article);
    return reply.code(201).send(listEntry(article));
  });

  app.put<{ Params: { key: string } }>('/api/article/:key', async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    const articles = liveArticles(ctx);
    const key = findKey(articles, request.params.key);
    if (key === undefined) return reply.code(404).send({ Message: 'Unknown article.' });
    const article = readArticleBody(request.body);
    if (typeof article === 'string') return reply.code(400).send({ Message: `Invalid article: ${article}.` });
    // A hit on another article is a conflict; a hit on the article itself is not. Changing "Help"
    // to "HELP" thus passes, because the search finds "Help", the key being edited.
    const renamedTo = findKey(articles, article.Key);
    if (renamedTo !== undefined && renamedTo !== key) {
      return reply.code(409).send({ Message: `An article with the key "${article.Key}" already exists.` });
    }
    // The old entry must go first, or a rename would leave the article under both keys. The body
    // replaces the article as a whole rather than being merged, and setting it anew moves it to
    // the end of the list.
    articles.delete(key);
    articles.set(article.Key, article);
    return structuredClone(article);
  });

  app.delete<{ Params: { key: string } }>('/api/article/:key', async (request, reply) => {
    if (!requireRd(request, reply)) return reply;
    const articles = liveArticles(ctx);
    const key = findKey(articles, request.params.key);
    if (key === undefined) return reply.code(404).send({ Message: 'Unknown article.' });
    // Type 3 marks the system articles. The `!` holds because `findKey` returned a key of this
    // very map.
    if (articles.get(key)!.ArticleTypeId === 3) {
      return reply.code(400).send({ Message: 'System articles cannot be deleted.' });
    }
    articles.delete(key);
    return true;
  });
}
