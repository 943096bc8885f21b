// The activity screens through one lazily loaded module, so the service and pieces they share are
// not moved into the chunk every start loads.
export { default as ExpandActivity } from './ExpandActivity';
export { default as ActivityManagementDetails } from './ActivityManagementDetails';
export { default as AddActivity } from './AddActivity';
