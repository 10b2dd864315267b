/*
 * Answers language requests from the seeded list, for the whole list or for one ISO code, and
 * passes both through one helper so that they have the same shape.
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import { languageByIso, type SimLanguage } from '../seed';

/**
 * Picks three fields by name, so whatever else a seed language holds stays out of the answer.
 */
const reply = ({ Id, ISOCode, Name }: SimLanguage) => ({ Id, ISOCode, Name });

/** The language list and one language by ISO code; both open before sign-in. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get('/api/language', async () => ctx.seed.languages.map(reply));

  app.get<{ Params: { iso: string } }>('/api/language/:iso', async (request, res) => {
    const language = languageByIso(request.params.iso);
    if (!language) return res.code(404).send({ Message: 'Unknown language code.' });
    return reply(language);
  });
}
