// The feed's screens through one lazily loaded module, so the service and store actions they share
// are not moved into the chunk every start loads.
export { default as LobbyViewAll } from './LobbyViewAll';
export { default as AddPost } from './AddPost';
export { default as Comments } from './Comments';
