import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import { languageById } from '../seed';
import { textSet } from '../texts';

/** The text set of a language id; loaded before sign-in, so no session is needed. */
export function register(app: FastifyInstance, _ctx: SimContext): void {
  app.get<{ Params: { languageId: string } }>('/api/translation/:languageId', async (request, reply) => {
    const { languageId } = request.params;
    const language = /^\d+$/.test(languageId) ? languageById(Number(languageId)) : undefined;
    if (!language) return reply.code(404).send({ Message: 'Unknown language id.' });
    return textSet(language.ISOCode);
  });
}
