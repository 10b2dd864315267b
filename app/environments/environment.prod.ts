/*
 * Builds the settings with no overrides, so verdantoEnvironment decides every value.
 */
import { verdantoEnvironment } from '../core/environment/environment-base';

export const environment = verdantoEnvironment({});
