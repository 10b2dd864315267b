/** English texts of the robot map. */
export const mapTexts: Readonly<Record<string, string>> = {
  'fleet.multi.dashboard.tab.map.title': 'Location',
  'robot.map.last.known.position': 'Last known position',
  'robotMap.labels.lastKnownPosition': 'Last known position\n@ {0}',
  'robotMap.labels.alarm': 'Alarm',
  'myRobots.map.labels.dateFrom': 'Start date',
  'myRobots.map.labels.dateTo': 'End date',
  'myRobots.map.messages.invalidInput': 'The zones of this robot cannot be read.',
  'range.date.selector.title': 'Date range selection',
  'robot.cycle': 'Cycle',
  'global.messages.start': 'Start',
  'global.messages.end': 'End',
  'global.messages.more': 'More',
};
