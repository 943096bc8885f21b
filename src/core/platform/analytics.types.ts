/**
 * The contract that the phone and web reporters both fulfil, so callers need not know which one
 * they were given.
 */
export type EventParams = Record<string, string | number | boolean | null | undefined>;

export interface Analytics {
  logAppOpen(): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void>;
  logEvent(name: string, params?: EventParams): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

export interface CrashReporting {
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  /**
   * Returns nothing, unlike the setters above: a caller cannot wait for the entry to be written.
   */
  log(message: string): void;
  recordError(error: Error, name?: string): void;
}
