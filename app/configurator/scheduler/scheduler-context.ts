/** What the configurator hands to the scheduler page; filled in with the scheduler. */
export class SchedulerContext {}
