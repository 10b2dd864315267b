import { inject, Injectable } from '@angular/core';
import { APP_ENVIRONMENT } from '../core/context/environment.token';
import { LoggerService } from '../core/logging/logger.service';
import type { CycleDay } from './robot-cycle';

/** The per-day cycle cache of the robot shown by the history graph; only the graph writes to it. */
@Injectable({ providedIn: 'root' })
export class RobotDetailsService {
  /** Day key to day. */
  readonly CyclesByDayMap = new Map<string, CycleDay>();
  /** Cycle id to the day of the cycle's first piece. */
  readonly CyclesByIdMap = new Map<number, CycleDay>();

  constructor() {
    if (!inject(APP_ENVIRONMENT).Production) inject(LoggerService).debug('Debug: NS RobotDetailsService constructor');
  }
}
