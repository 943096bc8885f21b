// What the sign-in and account screens share: requests, flow constants, the user-record builders,
// the busy overlay and the field look.
export * from './constants';
export * from './requests';
export * from './userRecord';
export { Loader } from './Loader';
export { authStyles } from './authStyles';
