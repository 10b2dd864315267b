import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import { countries, userTitles } from '../seed/reference';

/** The country and user-title lists; both open, as the registration form needs them before sign-in. */
export function register(app: FastifyInstance, _ctx: SimContext): void {
  app.get('/api/country', async () => countries.map((country) => ({ ...country })));
  app.get('/api/usertitle', async () => userTitles.map((title) => ({ ...title })));
}
