/*
 * Mounts the API areas on one Fastify app. Each imported module is used as an object whose
 * exported register function adds that area's own handlers, so the list below alone decides which
 * areas are served. registerRoutes hands the same app and SimContext to each of them, in list
 * order.
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import * as authentication from './authentication';
import * as claim from './claim';
import * as language from './language';
import * as translation from './translation';
import * as robotAction from './robot-action';
import * as robotData from './robot-data';
import * as signalr from './signalr';
import * as reference from './reference';
import * as article from './article';
import * as user from './user';
import * as robot from './robot';
import * as robotInfo from './robot-info';
import * as fleet from './fleet';
import * as robotConfig from './robot-config';
import * as backOffice from './back-office';
import * as articleRules from './article-rules';
import * as notification from './notification';

/**
 * A whole module fits this type by structure: its other exports do not matter, but one without a
 * matching register fails to compile.
 */
type RouteArea = { register(app: FastifyInstance, ctx: SimContext): void };

/** Every /api area; a later area adds its import above and one entry here. */
const areas: readonly RouteArea[] = [
  claim,
  language,
  translation,
  robotData,
  robotAction,
  signalr,
  authentication,
  reference,
  article,
  user,
  robot,
  robotInfo,
  fleet,
  robotConfig,
  backOffice,
  articleRules,
  notification,
];

export function registerRoutes(app: FastifyInstance, ctx: SimContext): void {
  for (const area of areas) area.register(app, ctx);
}
