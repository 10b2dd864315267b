import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SimContext } from '../context';
import { languageByIso } from '../seed';
import { findArticle } from '../seed/articles';
import { requireSession } from '../session';

type ArticleParams = { key: string; language: string };

function answer(params: ArticleParams, reply: FastifyReply) {
  if (!languageByIso(params.language)) return reply.code(404).send({ Message: 'Unknown language code.' });
  const article = findArticle(params.key, params.language);
  if (!article) return reply.code(404).send({ Message: 'Unknown article.' });
  return { ...article };
}

/** Help and legal articles by key and language code; the "public" form is open before sign-in. */
export function register(app: FastifyInstance, _ctx: SimContext): void {
  app.get<{ Params: ArticleParams }>('/api/article/public/:key/:language', async (request, reply) =>
    answer(request.params, reply),
  );

  app.get<{ Params: ArticleParams }>('/api/article/:key/:language', async (request, reply) => {
    if (!requireSession(request, reply)) return reply;
    return answer(request.params, reply);
  });
}
