/*
 * Shares an in-memory sign-in flag and its two switches through a context; a remounted provider
 * starts signed out.
 */
import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface AuthState {
  status: boolean;
  login: () => void;
  logout: () => void;
}

/**
 * Null marks a missing provider, so useAuth throws instead of reporting signed out.
 */
export const AuthContext = createContext<AuthState | null>(null);
AuthContext.displayName = 'Auth';

/** The sign-in status that picks the route set; false until someone signs in. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const [status, setStatus] = useState(false);
  // React keeps `setStatus` stable, so `status` is the only dependency.
  const value = useMemo<AuthState>(() => ({ status, login: () => setStatus(true), logout: () => setStatus(false) }), [status]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth is read outside AuthProvider');
  return value;
}
