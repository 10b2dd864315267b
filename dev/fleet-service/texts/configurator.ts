import { configMessages as messages, descriptorsFor } from '../seed/robot-config';

/** "MaxNumShortCycles" -> "Max num short cycles". */
function words(name: string): string {
  const spaced = name
    .replace(/^_/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

const labelTexts = Object.fromEntries(
  descriptorsFor('FL').map((descriptor) => [descriptor.Label, words(descriptor.Path.split('.').pop()!)]),
);

/** Parameter labels, option labels and the configuration service's progress and failure texts. */
export const configuratorTexts: Readonly<Record<string, string>> = {
  ...labelTexts,
  'configurator.parameter.robotName.label': 'Robot Name',
  'configurator.parameter.name.label': 'Name',
  'configurator.parameter.returnDirection.clockWise': 'Clockwise',
  'configurator.parameter.returnDirection.counterClockWise': 'Counter-clockwise',
  'configurator.labels.robotDefault': 'Robot default',
  'configurator.labels.valid': 'Valid',
  'configurator.labels.invalid': 'Invalid',
  'global.labels.yes': 'Yes',
  'global.labels.no': 'No',
  [messages.readStarted]: 'Asking the robot for its configuration',
  [messages.readRunning]: "Reading the robot's configuration",
  [messages.readDone]: 'The configuration was read from the robot.',
  [messages.readError]: 'The robot could not send its configuration.',
  [messages.readTimeout]: 'The robot did not answer in time.',
  [messages.writeStarted]: 'Sending the configuration to the robot',
  [messages.writeRunning]: 'Writing the configuration to the robot',
  [messages.writeDone]: 'The robot has taken the configuration.',
  [messages.writeError]: 'The robot refused the configuration.',
  [messages.writeTimeout]: 'The robot did not confirm the configuration in time.',
  [messages.savedWithoutRobot]: 'The configuration was saved; the robot will take it at its next connection.',
  [messages.saveRefused]: 'The configuration was refused: it does not fit this robot.',
};
