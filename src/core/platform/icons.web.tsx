import React, { Suspense, use, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';
import { afterFirstScreen } from '@/core/firstScreen';

// The icon fonts of the web build. Each family is loaded the first time one of its glyphs is drawn, and not before
// the first screen has been painted: a family's module holds its whole glyph map and brings its
// font file, neither of which the first screen waits for. Until then the glyph's box stays empty
// at its size, so nothing moves when it appears. Each family comes from its own module: the
// package's index would bundle the glyph maps of every family the package has.

type Loaded<P> = { default: ComponentType<P> & { loadFont?: () => Promise<void> } };
type Load<P> = Promise<Loaded<P>>;

/**
 * Loads the family's font before its glyphs mount. A glyph that mounts before its font is in loads
 * it itself, and when that load outlasts the font loader's time-out (a busy device, a slow network)
 * it leaves the rejection unhandled and its glyph blank for good. Loaded here, a slow first try is
 * tried once more (the browser keeps fetching the file meanwhile), and a font that still does not
 * come leaves the glyphs to load it themselves as before.
 */
async function withFont<P>(loaded: Loaded<P>): Promise<Loaded<P>> {
  const loadFont = loaded.default.loadFont;
  if (loadFont)
    await loadFont()
      .catch(() => loadFont())
      .catch(() => undefined);
  return loaded;
}

function EmptyGlyph({ size = 12 }: { size?: number }) {
  return <View style={{ width: size, height: size }} />;
}

/** A family of glyphs whose module (and font) is loaded on first use, once the first screen is painted. */
export function family<P extends { size?: number }>(load: () => Promise<Loaded<P>>): ComponentType<P> {
  let module: Load<P> | null = null;
  const loadOnce = (): Load<P> => {
    if (!module) {
      // A family that cannot be fetched leaves its glyphs' boxes empty rather than failing the screen.
      const started: Load<P> = afterFirstScreen()
        .then(load)
        .then(withFont)
        .catch(() => ({ default: EmptyGlyph as ComponentType<P> }));
      // Marked the way the renderer reads it: a family already in draws without suspending.
      const marked = started as Load<P> & { status?: string; value?: Loaded<P> };
      started.then(
        (value) => {
          marked.status = 'fulfilled';
          marked.value = value;
        },
        () => undefined,
      );
      module = started;
    }
    return module;
  };
  function Glyph(props: P) {
    const { default: Icon } = use(loadOnce());
    return <Icon {...props} />;
  }
  function FamilyIcon(props: P) {
    return (
      <Suspense fallback={<EmptyGlyph size={props.size} />}>
        <Glyph {...props} />
      </Suspense>
    );
  }
  return FamilyIcon;
}

type Props<T> = T extends ComponentType<infer P> ? P : never;
type Family<T> = ComponentType<Props<T>>;

export const AntDesign: Family<typeof import('@expo/vector-icons/AntDesign').default> = family(() => import('@expo/vector-icons/AntDesign'));
export const Entypo: Family<typeof import('@expo/vector-icons/Entypo').default> = family(() => import('@expo/vector-icons/Entypo'));
export const Feather: Family<typeof import('@expo/vector-icons/Feather').default> = family(() => import('@expo/vector-icons/Feather'));
export const FontAwesome: Family<typeof import('@expo/vector-icons/FontAwesome').default> = family(() => import('@expo/vector-icons/FontAwesome'));
export const Ionicons: Family<typeof import('@expo/vector-icons/Ionicons').default> = family(() => import('@expo/vector-icons/Ionicons'));
export const MaterialCommunityIcons: Family<typeof import('@expo/vector-icons/MaterialCommunityIcons').default> = family(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
export const MaterialIcons: Family<typeof import('@expo/vector-icons/MaterialIcons').default> = family(() => import('@expo/vector-icons/MaterialIcons'));

export type IconFamilyProps = ComponentProps<typeof MaterialIcons>;

/** The glyph names a family draws: an icon's name typed as one of them is checked where it is written. */
export type MaterialCommunityGlyph = ComponentProps<typeof import('@expo/vector-icons/MaterialCommunityIcons').default>['name'];
export type MaterialGlyph = ComponentProps<typeof import('@expo/vector-icons/MaterialIcons').default>['name'];
export type FontAwesomeGlyph = ComponentProps<typeof import('@expo/vector-icons/FontAwesome').default>['name'];
