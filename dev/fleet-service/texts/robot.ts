import { pastErrorMessages } from '../seed/robot-actions';

/** Texts of the robot page's commands that the app shows without a default. */
export const robotTexts: Readonly<Record<string, string>> = {
  'robotModes.work': 'Work',
  'robotModes.chargeAndStay': 'Charge & stay',
  'robotModes.chargeAndWork': 'Charge & work',
  'robotModes.unload': 'Unload',
  'robotModes.idle': 'Idle',
  'robotModes.wakeup': 'Wake up',
  'robotCommands.setMode': 'Set mode',
  'myRobots.statusAndCommands.labels.createdBy': 'Created by',
  'myRobots.statusAndCommands.labels.creationDate': 'Created',
  'myRobots.statusAndCommands.labels.lastStatusDate': 'Last status',
  'robot.action.status.none': 'No state',
  'robot.action.status.pending': 'Pending',
  'robot.action.status.pickupTimeout': 'Not picked up in time',
  'robot.action.status.cancelled': 'Cancelled',
  'robot.action.status.sending': 'Sending',
  'robot.action.status.done': 'Done',
  'robot.action.status.error': 'Error',
  'robot.action.status.refused': 'Refused',
  [pastErrorMessages[0]]: 'The blades are blocked',
  'global.coordinates.unvalid': 'This alarm has no valid position',
};
