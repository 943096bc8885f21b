// The leaderboard card and its VIEW ALL screen through one lazily loaded module: they share their
// requests and rows, which would otherwise be moved into the chunk every start loads.
export { default as Leaderboard } from './Leaderboard';
export { default as LeaderboardDetails } from './Details';
