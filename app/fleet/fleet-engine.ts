// The list engine and the record rules, loaded with the first fleet download rather than at start-up.
export { FleetRecordRules } from './fleet-record-rules';
export { FleetWorker } from './fleet-worker';
