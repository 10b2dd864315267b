/*
 * Builds a robot configuration with the dev seed, lets the caller change its tree in place, and
 * wraps it as a finished answer without error.
 */
import { buildRobotConfig, type ConfigCase } from '../../../dev/fleet-service/seed/robot-config';
import type { ConfigResponse } from '../services/robot-config.models';

/** The simulator's configuration of a robot as the service answers it, for unit tests. */
export function seededAnswer(
  serial: string,
  now: number,
  variant?: ConfigCase,
  edit?: (data: any) => void,
): ConfigResponse {
  const copy = buildRobotConfig({ SerialNumber: serial, Name: 'Test', HasGpsRtk: true, HasVsb: true }, now, variant)!;
  // Runs before the answer is put together, and is skipped without a tree.
  if (edit && copy.Data) edit(copy.Data);
  return {
    IsError: false,
    IsInProgress: false,
    Message: null,
    Data: copy.Data,
    Descriptors: copy.Descriptors as never,
    ConfigDateTime: copy.ConfigDateTime,
    ConfigValidated: copy.ConfigValidated,
  };
}
