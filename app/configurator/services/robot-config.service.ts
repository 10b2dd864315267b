/*
 * Turns operations on a robot's configuration into requests to the web service named by `service`,
 * through the Get, Post, Put and PostRead helpers inherited from BaseWebService. A route is an
 * operation name followed by the robot's serial and, where one section is meant, its part; the
 * schema models have a route without a serial. No result is kept here: callers get the Observable
 * of the helper. The two static members are shared by the whole application and link the
 * configurator with the scheduler page.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { ConfigTree } from '../../core/configuration/config-data';
import { ClearAction } from '../../core/toasts/action-enums';
import { BaseWebService } from '../../core/web/base-web.service';
import type { SchedulerContext } from '../schedule-host/scheduler-context';
import type { ConfigOperationStatus, ConfigResponse } from './robot-config.models';

/** Client of the web service "RobotConfig": the robot's configuration and its read and write operations. */
@Injectable({ providedIn: 'root' })
export class RobotConfigService extends BaseWebService {
  static readonly service = 'RobotConfig';

  /** Handed by the configurator to the scheduler page before it opens. */
  static CurrentSchedulerContext: SchedulerContext | null = null;
  /** The scheduler page's menu actions for its week grid. */
  static readonly SchedulerOverflowMenuAction = new Subject<ClearAction>();

  /** The held configuration; with `reload` the service first reads it from the robot. */
  GetConfig(serial: string, reload = false): Observable<ConfigResponse> {
    // The flag goes out as text in both cases, so a plain GetConfig(serial) sends reload 'false'
    // instead of leaving it out.
    return this.Get<ConfigResponse>(RobotConfigService.service, ['GetConfig', serial], {
      reload: reload ? 'true' : 'false',
    });
  }

  SaveConfig(serial: string, data: ConfigTree): Observable<ConfigResponse> {
    return this.Post<ConfigResponse>(RobotConfigService.service, ['SaveConfig', serial], data);
  }

  GetCurrentReadOperation(serial: string): Observable<ConfigOperationStatus> {
    return this.Get<ConfigOperationStatus>(RobotConfigService.service, ['GetCurrentReadOperation', serial]);
  }

  GetCurrentWriteOperation(serial: string): Observable<ConfigOperationStatus> {
    return this.Get<ConfigOperationStatus>(RobotConfigService.service, ['GetCurrentWriteOperation', serial]);
  }

  GetParamsCapabilities(serial: string): Observable<unknown> {
    return this.Get(RobotConfigService.service, ['GetParamsCapabilities', serial]);
  }

  GetParams(serial: string, part: string): Observable<unknown> {
    return this.Get(RobotConfigService.service, ['GetParams', serial, part]);
  }

  /**
   * Reads several paths in one request: the list travels in the body under `Paths`, so this read
   * goes through PostRead instead of Get.
   */
  GetParamsList(serial: string, paths: string[]): Observable<unknown> {
    return this.PostRead(RobotConfigService.service, ['GetParamsList', serial], { Paths: paths });
  }

  SetParams(serial: string, part: string, body: unknown): Observable<unknown> {
    return this.Put(RobotConfigService.service, ['SetParams', serial, part], body);
  }

  GetSchemaModels(): Observable<unknown> {
    return this.Get(RobotConfigService.service, 'SchemaModels');
  }

  /**
   * Shares the route of GetSchemaModels; Post instead of Get makes it a write.
   */
  SaveSchemaModel(model: unknown): Observable<unknown> {
    return this.Post(RobotConfigService.service, 'SchemaModels', model);
  }
}
