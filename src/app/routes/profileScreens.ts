// The Profile tab, its header button, the settings page and account deletion as one file of the web
// build, loaded when the Profile tab first shows: they share the account requests and looks, which
// would otherwise move into the start-up bundle.
export { default as ProfileNew } from '@/auth/ProfileNew';
export { default as SettingsRightHeader } from '@/auth/SettingsRightHeader';
export { default as ProfileSettings } from '@/auth/ProfileSettings';
export { default as DeleteAccount } from '@/auth/DeleteAccount';
