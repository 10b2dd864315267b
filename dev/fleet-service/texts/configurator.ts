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
  'component.robot.configurator.title': 'Configuration of Robot',
  // The week grid's two refusals have no text in the app: only the text set gives them one.
  'configurator.scheduler.messages.maxThreePeriodsPerDay': 'At most three periods a day',
  'configurator.scheduler.messages.notEnoughSpaceForNewPeriod': 'Not enough room for a new period of one hour',
  // The week grid's day names and the times of its info box; the day keys are the service's, misspelling included.
  'configurator.scheduler.days.monday': 'Monday',
  'configurator.scheduler.days.tuesday': 'Tuesday',
  'configurator.scheduler.days.wednesday': 'Wednesday',
  'configurator.scheduler.days.thurdsay': 'Thursday',
  'configurator.scheduler.days.friday': 'Friday',
  'configurator.scheduler.days.saturday': 'Saturday',
  'configurator.scheduler.days.sunday': 'Sunday',
  'configurator.scheduler.info.period.start': 'From',
  'configurator.scheduler.info.period.end': 'To',
  'configurator.global.status.validation': 'Status',
  'configurator.parameter.baseParametersEditor.labels.title': 'Global Parameters',
  'configurator.labels.unknown': 'Unknown',
  'configurator.labels.loadFromRobot': 'Load from robot',
  'configurator.station.labels.manualStation': 'Manual station',
  'configurator.station.labels.decawaveStation': 'Radio-beacon station',
  'configurator.parsing.error.missing.parcel.object': 'Missing Parcel Id {0} from configuration Parcels!',
  'configurator.parsing.error.missing.field.object':
    'Missing Field Id {0} from configuration Fields definition! Check configuration file for {1}.',
  'configurator.messages.downloading.configuration.robot': "Downloading Robot's Configuration",
  'configurator.messages.uploading.configuration.robot': "Uploading robot's configuration",
  'configurator.messages.cannotRetrieveData': 'The configuration could not be retrieved.',
  'configurator.messages.configInvalid': "The robot's configuration is not valid.",
  'configurator.messages.sendConfigInvalid': 'The configuration to send is not valid; nothing was sent.',
  'configurator.messages.savingError': 'The configuration could not be saved.',
  'configurator.messages.cannotGetReadStatus': "The state of the robot's read could not be asked.",
  'configurator.messages.cannotGetWriteStatus': "The state of the robot's write could not be asked.",
  'configurator.messages.successfullySentToRobot': 'The configuration was sent to the robot.',
  'configurator.messages.warning.title': 'Configuration Warning',
  'configurator.messages.outdated.config':
    'Your robot was last configured {0} days ago. The parameters you will visualize are possibly not up-to-date with parameters active on the robots if those have been changed locally on the robot in the last 2 days. We recommend to upload the parameters from the robot if you wish to change them.',
  'configurator.messages.retry.push':
    'The parameters have not been sent successfully to the robot last time. We recommend you to push them to the robot again or upload from the robot the parameters that are currently active in the robot.',
  'configurator.messages.verificationError': 'Configuration error',
  'configurator.parameter.fieldsParametersEditor.messages.percents':
    'The sum of work percentages must be equal to 100%! Current value is {0}%.',
  'configurator.messages.mowedLoopChangedToLoop': 'A mowed loop without work share became a loop; check and repeat.',
  'configurator.messages.loopChangedToMowedLoop': 'A loop with a work share became a mowed loop; check and repeat.',
  'configurator.messages.changesDetected.title': 'Changes Confirmation',
  'configurator.messages.changesDetected.content': 'Changes have been detected, quit without save ?',
  'configurator.messages.reloadConfigFromRobot.title': 'Load from the robot',
  'configurator.messages.reloadConfigFromRobot.content':
    'Read the configuration from the robot again? Changes not sent are lost.',
  'configurator.messages.configDataParsingError': 'Error while reading configuration data',
  'global.messages.textfield.size.not.exceed': 'This field should not exceed {0} characters!',
  'global.messages.modal.buttons.upload': 'Upload',
  'global.messages.modal.buttons.push': 'Push',
  'global.messages.modal.buttons.modify': 'Modify',
  'global.messages.modal.buttons.save': 'Save',
  'global.messages.modal.buttons.quit': 'Quit',
  'global.messages.modal.buttons.refresh': 'Refresh',
  'configurator.work.percentage.distribution.title': 'Distribution of work',
  'configurator.work.percentage.distribution.total.label': 'Total',
  'configurator.cutting.heights.title': 'All Cutting Heights',
  'configurator.labels.valid': 'Valid',
  'configurator.labels.invalid': 'Invalid',
  'global.labels.yes': 'Yes',
  'global.labels.no': 'No',
  'configurator.parameter.fieldsParametersEditor.labels.clockWise': 'ClockWise',
  'configurator.parameter.fieldsParametersEditor.labels.counterClockWise': 'CounterClockWise',
  'global.messages.field.not.empty': 'This field should not be empty!',
  'global.messages.field.format.invalid': 'Invalid format!',
  'global.messages.field.limit.min': 'This value should not be lower than {0}!',
  'global.messages.field.limit.max': 'This value should not be greater than {0}!',
  'global.messages.field.length.max': 'This field should not exceed {0} characters!',
  'global.messages.field.length.min': 'This field must contain at least {0} characters!',
  'global.messages.field.latitude.valid': 'This field should be a valid latitude!',
  'global.messages.field.longitude.valid': 'This field should be a valid longitude!',
  'global.messages.field.heading.valid': 'This field should be a valid heading!',
  'global.messages.field.equal.or.greater.than': 'This value should be equal or greater than {0}!',
  'global.messages.field.greater.than': 'This value should be greater than {0}!',
  'global.messages.field.equal.or.lower.than': 'This value should be equal or lower than {0}!',
  'global.messages.field.lower.than': 'This value should be lower than {0}!',
  'configurator.messages.scheduler.by.default':
    'No schedule defined! The robot will then work 24 hours a day on each area.',
  'configurator.windowtitles.scheduler': 'Scheduler',
  'configurator.windowtitles.globalScheduler': 'Global scheduler',
  'configurator.scheduler.actions.remove.all.periods': 'Remove All',
  'configurator.scheduler.parcel.disabled.default.msg': 'The robot operates 24 hours a day. Scheduler disabled!',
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
