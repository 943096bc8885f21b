// The one-to-one screens through one lazily loaded module, so the service they share is not moved
// into the chunk every start loads.
export { default as OneToOne } from './OneToOne';
export { default as AllOneToOne } from './AllOneToOne';
