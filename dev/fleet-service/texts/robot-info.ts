import { fieldTypeTexts, smartboxPropertyTexts, versionStatusTexts } from '../seed/robot-info';

/** Names in the robot information replies, and the refusals of the robot and user services. */
export const robotInfoTexts: Readonly<Record<string, string>> = {
  ...fieldTypeTexts,
  ...smartboxPropertyTexts,
  ...versionStatusTexts,
  'management.addRobot.messages.alreadyActivated': 'This robot is already part of an account.',
  'management.addRobot.messages.notFirstRobot': 'Your account already has a robot: add another robot instead.',
  'wakeup.messages.robotNotFound': 'Robot {0} was not found.',
  'wakeup.messages.noPhoneNumber': 'Robot {0} has no phone line for a wake-up call.',
  'registration.messages.emailTaken': 'An account with this e-mail address already exists.',
};
