import React, { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

export interface IdentitySettingsValue {
  domain: string;
  clientId: string;
}

const IdentityContext = createContext<IdentitySettingsValue | null>(null);
IdentityContext.displayName = 'Identity';

/**
 * The hosted identity service's settings for the screens below. The identity client itself is
 * loaded after the first frame, so start-up does not wait for it.
 */
export function IdentityProvider({ domain, clientId, children }: IdentitySettingsValue & { children?: ReactNode }) {
  const value = useMemo(() => ({ domain, clientId }), [domain, clientId]);
  useEffect(() => {
    if (!domain || !clientId) return;
    let live = true;
    void import('@/core/platform/identity')
      .then((identity) => {
        if (live) identity.configureIdentity({ domain, clientId });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [domain, clientId]);
  return <IdentityContext.Provider value={value}>{children}</IdentityContext.Provider>;
}

export function useIdentitySettings(): IdentitySettingsValue | null {
  return useContext(IdentityContext);
}
