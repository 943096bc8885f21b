import type React from 'react';
import { AntDesign, Entypo, Feather, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from '../../core/platform/icons';

type IconComponent = React.ComponentType<{ name: string; size?: number; color?: string; style?: unknown; testID?: string }>;

// Icon families by the names card descriptions use; an unknown family falls back to the
// material community set, which holds most of the glyphs the cards name.
const FAMILIES: Record<string, IconComponent> = {
  'material-community': MaterialCommunityIcons as unknown as IconComponent,
  material: MaterialIcons as unknown as IconComponent,
  ionicon: Ionicons as unknown as IconComponent,
  ionicons: Ionicons as unknown as IconComponent,
  'font-awesome': FontAwesome as unknown as IconComponent,
  antdesign: AntDesign as unknown as IconComponent,
  feather: Feather as unknown as IconComponent,
  entypo: Entypo as unknown as IconComponent,
};

export function iconFamily(type?: string): IconComponent {
  return (type && FAMILIES[type]) || FAMILIES['material-community'];
}
