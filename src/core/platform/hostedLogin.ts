// The hosted-login library and the random source of its nonce, as one file of the web build: the
// identity facility loads it when a hosted sign-in, refresh or sign-out first needs it.
export * as AuthSession from 'expo-auth-session';
export { getRandomBytes } from 'expo-crypto';
