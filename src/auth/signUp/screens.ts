// The two sign-up screens through one lazily loaded module, so the form and facilities they share
// are not moved into the chunk every start loads.
export { default as Registration } from './Registration';
export { default as AuthRegistration } from './AuthRegistration';
