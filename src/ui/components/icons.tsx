import React from 'react';
import { AntDesign, Entypo, Feather, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/core/platform/icons';

type IconProps = { name: string; size?: number; color?: string; style?: unknown; testID?: string };
type IconComponent = React.ComponentType<IconProps>;

const as = (family: unknown) => family as IconComponent;
const [Community, Material, Ion, Awesome, Ant, Feathers, Ent] = [MaterialCommunityIcons, MaterialIcons, Ionicons, FontAwesome, AntDesign, Feather, Entypo].map(
  as,
);

// Icon families by the names card descriptions use; an unknown family falls back to the
// material community set, which holds most of the glyphs the cards name. Each family is drawn by
// its own fixed element, so a family change swaps the glyph without a component made in render.
const FAMILIES: Record<string, (props: IconProps) => React.ReactElement> = {
  'material-community': (props) => <Community {...props} />,
  material: (props) => <Material {...props} />,
  ionicon: (props) => <Ion {...props} />,
  ionicons: (props) => <Ion {...props} />,
  'font-awesome': (props) => <Awesome {...props} />,
  antdesign: (props) => <Ant {...props} />,
  feather: (props) => <Feathers {...props} />,
  entypo: (props) => <Ent {...props} />,
};

/** A glyph of the icon family a card description names (`type`). */
export function FamilyIcon({ family, ...props }: IconProps & { family?: string }): React.ReactElement {
  const draw = family && Object.hasOwn(FAMILIES, family) ? FAMILIES[family] : FAMILIES['material-community'];
  return draw(props);
}
