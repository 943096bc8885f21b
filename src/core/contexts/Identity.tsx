import React, { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { setIdentitySettings } from '@/core/platform/identitySettings';

export interface IdentitySettingsValue {
  domain: string;
  clientId: string;
}

const IdentityContext = createContext<IdentitySettingsValue | null>(null);
IdentityContext.displayName = 'Identity';

/**
 * The hosted identity service's settings for the screens below and for the identity client, which
 * is loaded only when first used: start-up neither waits for it nor fetches it.
 */
export function IdentityProvider({ domain, clientId, children }: IdentitySettingsValue & { children?: ReactNode }) {
  const value = useMemo(() => ({ domain, clientId }), [domain, clientId]);
  useEffect(() => {
    if (domain && clientId) setIdentitySettings({ domain, clientId });
  }, [domain, clientId]);
  return <IdentityContext.Provider value={value}>{children}</IdentityContext.Provider>;
}

export function useIdentitySettings(): IdentitySettingsValue | null {
  return useContext(IdentityContext);
}
