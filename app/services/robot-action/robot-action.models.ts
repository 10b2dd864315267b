import { ActionStatus } from './action-status';

/** Operating modes the robot page sends, and the other mode names it knows. */
export type RobotMode = 'work' | 'chargeAndStay' | 'chargeAndWork' | 'unload' | 'idle' | 'wakeup';

/** Body of a mode change. */
export interface SetModeRequest {
  /** The robot's serial number, not its numeric id. */
  RobotId: string;
  Mode: string;
}

/** A robot's current command as the web service reports it. */
export interface CurrentActionItem {
  SerialNumber: string;
  /** -1 for the local placeholder of a command just sent. */
  ActionId: number;
  Status: ActionStatus;
  /** Translation key of a result message. */
  Message?: string | null;
}

/** One past command of a robot. */
export interface LastActionItem {
  /** The id a cancel takes. */
  Id: number;
  /** Type 1 is a mode change. */
  ActionType: { Id: number; Name: string };
  /** JSON text; a mode change holds the member "mode". */
  Configuration: string;
  /** `Id` 1 marks a command that still waits and can be cancelled. */
  RobotActionStatus: { Id: number; ResourceKey: string };
  Message?: string | null;
  UserName: string;
  CreationDate: string;
  LastStatusDateTime: string;
}
