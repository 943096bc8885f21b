import type { CardData } from '@/store/slices/cards';

/** A card's server-set options by code (share, usefulness rating, dashboard currency, ...). */
export type CardAttachable = Record<string, unknown>;

/**
 * What the card chain hands every card view: the card descriptor's fields and the chain's own
 * inputs. A card extends it with what it reads besides, and may narrow a field it relies on.
 */
export interface CardProps {
  id?: number | string;
  code?: string;
  title?: string;
  cardData?: Partial<CardData> | null;
  attachable?: CardAttachable | null;
  cardVariances?: unknown;
  metric?: string;
  recordEvent?: (event: Record<string, unknown>) => unknown;
  onShare?: (config?: Record<string, unknown>) => void;
  navigation?: { navigate?: (screen: string, params?: object) => void };
  logError?: (record: Record<string, unknown>) => unknown;
}
