// The activity list read and its rows, shared by the manager activity card and the activity screens.
export * from './requests';
export { Activity, type ActivityProps } from './Activity';
