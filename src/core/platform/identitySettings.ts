// The hosted identity service's settings, apart from its client: the app names them as it starts,
// and the client (with its browser-session library) is loaded only when a hosted sign-in, a
// credential check or a sign-out first needs it.
export interface IdentitySettings {
  /** The identity service: a host name ("login.example.com", reached over HTTPS) or a full issuer URL. */
  domain: string;
  clientId: string;
  /** Where the service sends the browser back; defaults to the app's own redirect address. */
  redirectUri?: string;
}

let current: IdentitySettings | null = null;

export function setIdentitySettings(next: IdentitySettings): void {
  current = next;
}

export function identitySettings(): IdentitySettings | null {
  return current;
}
