import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseWebService, confidential } from '../../core/web/base-web.service';
import type {
  FoundRobot,
  GeoJsonReply,
  InstallDate,
  RobotAddingRequest,
  ServerRecord,
  VersionInformation,
} from './robot-info.models';

const ROBOT_SERVICE = 'Robot';

/** A robot's record, version, install dates, owner tree, favourite flag, zones, wake-up call and adding. */
@Injectable({ providedIn: 'root' })
export class RobotService extends BaseWebService {
  readonly ServiceName = ROBOT_SERVICE;

  GetRobot(serial: string): Observable<ServerRecord> {
    return this.Get<ServerRecord>(ROBOT_SERVICE, [serial]);
  }

  /** The activation code is masked in every log line; statuses 404 and 403 are told apart by the caller. */
  GetRobotWithActivationCode(serial: string, code: string): Observable<FoundRobot> {
    return this.Get<FoundRobot>(ROBOT_SERVICE, ['Find', serial, confidential(code)]);
  }

  /** Sends the robot record; answers the new favourite flag. */
  ToggleRobotFavorite(robot: ServerRecord & { Id: number | string }): Observable<boolean> {
    return this.Put<boolean>(ROBOT_SERVICE, [robot.Id, 'favorite'], robot);
  }

  GetGeoJson(robotId: number | string): Observable<GeoJsonReply> {
    return this.Get<GeoJsonReply>(ROBOT_SERVICE, [robotId, 'geojson']);
  }

  AddFirstRobot(request: RobotAddingRequest): Observable<unknown> {
    return this.Post(ROBOT_SERVICE, ['AddFirst'], request);
  }

  AddRobot(request: RobotAddingRequest): Observable<unknown> {
    return this.Post(ROBOT_SERVICE, ['AddRobot'], request);
  }

  GetVersionInfo(serial: string): Observable<VersionInformation> {
    return this.Get<VersionInformation>(ROBOT_SERVICE, [serial, 'version']);
  }

  /** Sends the version name as a JSON string, or the JSON literal null to clear it. */
  UpdateRobotVersion(serial: string, versionName: string | null | undefined): Observable<unknown> {
    return this.Put(ROBOT_SERVICE, [serial, 'version'], versionName || null);
  }

  /** Posts the serial number as a JSON string; answers a status word. */
  WakeUp(serial: string): Observable<string> {
    return this.Post<string>(ROBOT_SERVICE, ['wakeup'], String(serial ?? ''));
  }

  GetInstallDates(serial: string): Observable<InstallDate[]> {
    return this.Get<InstallDate[]>(ROBOT_SERVICE, [serial, 'installDates']);
  }

  GetEntityTree(serial: string): Observable<ServerRecord[]> {
    return this.Get<ServerRecord[]>(ROBOT_SERVICE, [serial, 'entitytree']);
  }
}
