// The usage-event sender as the dashboard screens call it.
export { recordEvent, withEvents, useRecordEvent } from './events';
export type { UsageEvent, RecordEvent } from './events';
