// The browser has no model identifier, and the layouts that read one do so only on iOS: the web
// build leaves out the device module, whose user-agent parser start-up would otherwise load.
export const DEVICE_ID: string = 'unknown';
