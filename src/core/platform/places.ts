// Address suggestions and place details from the places service. Its calls go through a bare
// HTTP client, never the app's shared one, so no app token or identity header reaches it; its key
// travels only to it, in a header, never in an address or a log.
import axios, { type AxiosInstance } from 'axios';
import { config } from '@/core/config';

export interface PlaceSuggestion {
  placeId: string;
  description: string;
}

export interface PlaceDetails {
  latitude: number;
  longitude: number;
}

export interface PlacesSettings {
  baseUrl: string;
  apiKey: string;
  language?: string;
}

const KEY_HEADER = 'X-Goog-Api-Key';

export function createPlaces(settings: PlacesSettings, client: AxiosInstance = axios.create()) {
  const language = settings.language ?? 'en';
  const base = settings.baseUrl.replace(/\/+$/, '');
  const headers = () => ({ 'Content-Type': 'application/json', [KEY_HEADER]: settings.apiKey });

  return {
    /** Suggestions for a typed address; an empty text asks nothing. */
    async autocomplete(input: string, signal?: AbortSignal): Promise<PlaceSuggestion[]> {
      if (input.trim() === '') return [];
      const answer = await client.post(`${base}/v1/places:autocomplete`, { input, languageCode: language }, { headers: headers(), signal });
      const list = (answer.data as { suggestions?: unknown })?.suggestions;
      if (!Array.isArray(list)) return [];
      return list.flatMap((s) => {
        const p = (s as { placePrediction?: { placeId?: unknown; text?: { text?: unknown } } }).placePrediction;
        return p && typeof p.placeId === 'string' && typeof p.text?.text === 'string' ? [{ placeId: p.placeId, description: p.text.text }] : [];
      });
    },
    /** The coordinates of a suggested place, or null when the service has none. */
    async details(placeId: string): Promise<PlaceDetails | null> {
      const answer = await client.get(`${base}/v1/places/${encodeURIComponent(placeId)}`, {
        params: { languageCode: language },
        headers: { ...headers(), 'X-Goog-FieldMask': 'id,formattedAddress,location' },
      });
      const location = (answer.data as { location?: { latitude?: unknown; longitude?: unknown } })?.location;
      return location && typeof location.latitude === 'number' && typeof location.longitude === 'number'
        ? { latitude: location.latitude, longitude: location.longitude }
        : null;
    },
  };
}

export type Places = ReturnType<typeof createPlaces>;

let shared: Places | null = null;
/** The app's places client, on the build's address and key. */
export function places(): Places {
  shared ??= createPlaces({ baseUrl: config.PLACES_URL, apiKey: config.PLACES_KEY });
  return shared;
}
