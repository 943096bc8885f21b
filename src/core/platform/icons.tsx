import type React from 'react';
// The icon fonts. Each family comes from its own module: the package's index would bundle the
// glyph maps of every family the package has. (The web build loads each family when first drawn:
// icons.web.tsx.)
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as Entypo } from '@expo/vector-icons/Entypo';
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';

/** The glyph names a family draws: an icon's name typed as one of them is checked where it is written. */
export type MaterialCommunityGlyph = React.ComponentProps<typeof import('@expo/vector-icons/MaterialCommunityIcons').default>['name'];
export type MaterialGlyph = React.ComponentProps<typeof import('@expo/vector-icons/MaterialIcons').default>['name'];
export type FontAwesomeGlyph = React.ComponentProps<typeof import('@expo/vector-icons/FontAwesome').default>['name'];
