/*
 * Builds the beta settings; everything but the environment kind comes from verdantoEnvironment.
 */
import { verdantoEnvironment } from '../core/environment/environment-base';
import { EnvironmentKind } from '../core/environment/environment.model';

export const environment = verdantoEnvironment({ Environment: EnvironmentKind.BETA });
