import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';

/** The claim table; asked before sign-in, so no session is needed. */
export function register(app: FastifyInstance, ctx: SimContext): void {
  app.get('/api/claim', async () => ctx.seed.claims);
}
