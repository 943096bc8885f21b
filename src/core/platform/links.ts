import * as Linking from 'expo-linking';

export type Unsubscribe = () => void;

/** The link that started the app, if any. */
export async function getInitialLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/** Links received while the app runs. */
export function onLink(listener: (url: string) => void): Unsubscribe {
  const sub = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => sub.remove();
}

/** Opens an outside address (store page, support portal, mail). */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const links = { getInitialLink, onLink, openUrl };
export default links;
