import type { ViewStyle } from 'react-native';
import { colors } from '@/core/theme';

/** A switch is on for true, a non-zero number or a non-empty text; off when missing, false, 0 or empty. */
export function isOn(value: unknown): boolean {
  return Boolean(value);
}

/** The background names a Block (and Button, Badge, Card) resolves from the theme. */
export const BLOCK_PALETTE = ['accent', 'primary', 'secondary', 'tertiary', 'black', 'white', 'gray', 'gray2'] as const;
/** The text colour names of Typography: the Block's eight and gray3. */
export const TEXT_PALETTE = [...BLOCK_PALETTE, 'gray3'] as const;
/** Button backgrounds: the text palette and gray4. */
export const BUTTON_PALETTE = [...TEXT_PALETTE, 'gray4'] as const;

/** A palette name of the given list becomes its theme colour; any other value is used unchanged. */
export function resolveColor(value: string | undefined, palette: readonly string[]): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (palette.includes(value)) return colors[value as keyof typeof colors];
  return value;
}

type Sides = 'margin' | 'padding';

/**
 * The margin and padding shorthand: a number for all four sides, or an array read by its length
 * ([a], [a, b], [a, b, c], [a, b, c, d]); an empty array, a text or a falsy value adds nothing.
 */
export function expandSpacing(kind: Sides, value: unknown): ViewStyle | undefined {
  if (!value) return undefined;
  if (typeof value === 'number') {
    return {
      [`${kind}Top`]: value,
      [`${kind}Right`]: value,
      [`${kind}Bottom`]: value,
      [`${kind}Left`]: value,
    } as ViewStyle;
  }
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const [a, b = a, c = a, d = b] = value as number[];
  const sides = value.length === 1 ? [a, a, a, a] : value.length === 2 ? [a, b, a, b] : value.length === 3 ? [a, b, c, b] : [a, b, c, d];
  return {
    [`${kind}Top`]: sides[0],
    [`${kind}Right`]: sides[1],
    [`${kind}Bottom`]: sides[2],
    [`${kind}Left`]: sides[3],
  } as ViewStyle;
}
