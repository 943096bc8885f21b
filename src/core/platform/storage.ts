/*
 * Reads and writes AsyncStorage, passing each write through seal, which moves tokens to the
 * keystore, and each read through unseal, which merges them back. Three keys get this treatment;
 * any other key passes through unchanged. A marker left in the clear value tells a read whether to
 * consult the keystore. The keystore is updated before clear storage on both writes and removals,
 * because the industries map already stored is the only record of which per-entry tokens exist.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keystore } from './keystore';

// Device key-value store. On phones the access token, and every stored record field that
// holds it, is kept in the platform keystore: clear storage keeps the rest of the record and
// a marker, so key listing and wiping behave as if the whole value lived there. Callers see
// exactly the keys and values they wrote.

export type KeyValuePair = [string, string | null];

const ACCESS_TOKEN = 'access_token';
const USER_INFO = 'userInfo';
const INDUSTRIES = 'industries';
/**
 * Stands as the whole stored value for the access token, but as an extra property name inside
 * records. Changing it would leave values already sealed unrecognised, so their records would come
 * back without tokens.
 */
const SEALED_MARKER = '\u0000keystore';

type JsonRecord = Record<string, unknown>;

/**
 * Gives null for missing text, malformed JSON, arrays and primitives alike, so callers can fall
 * back to passing the value through.
 */
function parseRecord(value: string | null): JsonRecord | null {
  if (value == null) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as JsonRecord) : null;
  } catch {
    return null;
  }
}

const userTokenKey = 'userInfo.token';
const industryTokenKey = (id: string) => `industries.${id}.token`;

/**
 * Only entries that are plain objects can carry a token; for {"7": {...}, "8": null} this gives
 * ["7"].
 */
function industryIds(record: JsonRecord | null): string[] {
  if (!record) return [];
  return Object.keys(record).filter((id) => {
    const entry = record[id];
    return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
  });
}

/**
 * JSON encoding keeps the token's type, so a null token is stored as the text null and stays
 * distinct from an absent one.
 */
async function writeSecret(name: string, secret: unknown): Promise<void> {
  if (secret === undefined) {
    await keystore.remove(name);
  } else {
    await keystore.set(name, JSON.stringify(secret));
  }
}

/**
 * The separate found flag lets a stored null token be restored as null instead of being treated as
 * missing.
 */
async function readSecret(name: string): Promise<{ found: boolean; value?: unknown }> {
  const raw = await keystore.get(name);
  if (raw == null) return { found: false };
  try {
    return { found: true, value: JSON.parse(raw) };
  } catch {
    return { found: false };
  }
}

/** Splits a value into what clear storage keeps and writes the secrets to the keystore. */
async function seal(key: string, value: string): Promise<string> {
  if (key === ACCESS_TOKEN) {
    await keystore.set(ACCESS_TOKEN, value);
    return SEALED_MARKER;
  }
  if (key === USER_INFO) {
    const record = parseRecord(value);
    if (!record || !('token' in record)) {
      // A record saved without a token must also clear the one kept from an earlier save.
      await keystore.remove(userTokenKey);
      return value;
    }
    const { token, ...rest } = record;
    await writeSecret(userTokenKey, token);
    return JSON.stringify({ ...rest, [SEALED_MARKER]: true });
  }
  if (key === INDUSTRIES) {
    const record = parseRecord(value);
    // Has to be read here, before the caller overwrites the stored map.
    const previous = parseRecord(await AsyncStorage.getItem(INDUSTRIES));
    const ids = industryIds(record);
    // Entries that the new map no longer holds must not leave their tokens behind.
    await Promise.all(
      industryIds(previous)
        .filter((id) => !ids.includes(id))
        .map((id) => keystore.remove(industryTokenKey(id))),
    );
    // With an unparseable value ids is empty, so every earlier token has been removed by now.
    if (!record) return value;
    const clear: JsonRecord = {};
    for (const id of Object.keys(record)) {
      const entry = record[id];
      // The ids check must come first, since the in operator throws on a primitive. An entry
      // {"name":"A","token":"t"} under "7" puts "t" in industries.7.token and keeps the name plus
      // the marker.
      if (ids.includes(id) && 'token' in (entry as JsonRecord)) {
        const { token, ...rest } = entry as JsonRecord;
        await writeSecret(industryTokenKey(id), token);
        clear[id] = { ...rest, [SEALED_MARKER]: true };
      } else {
        if (ids.includes(id)) await keystore.remove(industryTokenKey(id));
        clear[id] = entry;
      }
    }
    return JSON.stringify(clear);
  }
  return value;
}

/** Puts the keystore's secrets back into a value read from clear storage. */
async function unseal(key: string, stored: string | null): Promise<string | null> {
  if (stored == null) return null;
  if (key === ACCESS_TOKEN) {
    return stored === SEALED_MARKER ? keystore.get(ACCESS_TOKEN) : stored;
  }
  if (key === USER_INFO) {
    const record = parseRecord(stored);
    if (!record || !(SEALED_MARKER in record)) return stored;
    const { [SEALED_MARKER]: _marker, ...rest } = record;
    const secret = await readSecret(userTokenKey);
    // If the keystore has no readable secret, the record comes back without a token property
    // rather than failing.
    return JSON.stringify(secret.found ? { ...rest, token: secret.value } : rest);
  }
  if (key === INDUSTRIES) {
    const record = parseRecord(stored);
    if (!record) return stored;
    const out: JsonRecord = {};
    for (const id of Object.keys(record)) {
      const entry = record[id];
      // Checked per entry, because sealed and plain entries can sit in the same map.
      if (entry && typeof entry === 'object' && !Array.isArray(entry) && SEALED_MARKER in entry) {
        const { [SEALED_MARKER]: _marker, ...rest } = entry as JsonRecord;
        const secret = await readSecret(industryTokenKey(id));
        out[id] = secret.found ? { ...rest, token: secret.value } : rest;
      } else {
        out[id] = entry;
      }
    }
    return JSON.stringify(out);
  }
  return stored;
}

async function dropSecrets(key: string): Promise<void> {
  if (key === ACCESS_TOKEN) await keystore.remove(ACCESS_TOKEN);
  else if (key === USER_INFO) await keystore.remove(userTokenKey);
  else if (key === INDUSTRIES) {
    const previous = parseRecord(await AsyncStorage.getItem(INDUSTRIES));
    await Promise.all(industryIds(previous).map((id) => keystore.remove(industryTokenKey(id))));
  }
}

export const storage = {
  async getItem(key: string): Promise<string | null> {
    return unseal(key, await AsyncStorage.getItem(key));
  },
  async setItem(key: string, value: string): Promise<void> {
    // If the keystore write rejects, clear storage is left untouched.
    const clear = await seal(key, value);
    await AsyncStorage.setItem(key, clear);
  },
  async removeItem(key: string): Promise<void> {
    await dropSecrets(key);
    await AsyncStorage.removeItem(key);
  },
  async multiGet(keys: readonly string[]): Promise<KeyValuePair[]> {
    const pairs = await AsyncStorage.multiGet(keys);
    return Promise.all(pairs.map(async ([key, value]) => [key, await unseal(key, value)] as KeyValuePair));
  },
  async multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void> {
    const clear: [string, string][] = [];
    for (const [key, value] of pairs) clear.push([key, await seal(key, value)]);
    await AsyncStorage.multiSet(clear);
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    // Runs before multiRemove because dropSecrets reads the stored industries map to find its
    // tokens.
    for (const key of keys) await dropSecrets(key);
    await AsyncStorage.multiRemove(keys);
  },
  async getAllKeys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  },
};

export default storage;
