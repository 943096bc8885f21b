/** The app store's answer about the installed application. */
export interface StoreVersionInfo {
  needsUpdate: boolean;
  version: string;
  url: string;
}
