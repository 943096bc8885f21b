// The side-card index: side cards, their details and the pieces they share, by name. Nothing at
// start-up imports it; the dashboard reaches the cards through the card catalogue.
export { LatestUpdates } from '@/features/notifications/LatestUpdates';
export { UpdatesDetails as LatestUpdatesDetails } from '@/features/notifications/UpdatesDetails';
export { CustomWebView as WebView } from '@/ui';
export { default as Sidebar } from './routes/Sidebar';
export { Leaderboard as SharedLeaderboard } from '@/cards/Agents/Leaderboard/Leaderboard';
export { DataCard, ExpandableView } from '@/dashboard/cardKit';
