import type { ComponentType } from 'react';
import { HOME_TAB, PROFILE_TAB } from '@/core/constants';
import type { MaterialCommunityGlyph } from '@/core/platform/icons';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TabScreen = ComponentType<any>;
export type TabLoader = () => Promise<{ default: TabScreen }>;

export type TabRoute = 'Home' | 'Community' | 'Add' | 'LMS' | 'Profile';

/**
 * Screens of the tabs other than Home and Add. The features that draw them sit above the dashboard,
 * so the composition root (the app's route registry) fills this table. A tab without a screen is
 * not shown.
 */
export const tabScreens: Partial<Record<'Community' | 'LMS' | 'Profile', TabLoader>> = {};

export interface TabRecord {
  route: TabRoute;
  label: string;
  icon: string;
  activeIcon: string;
  style: { width: number; height: number };
}

const SIZE = { width: 24, height: 24 };

/** The five tabs in their order; the Community label follows the user's edition. */
export function tabRecords(industryBehavior: unknown): TabRecord[] {
  return [
    { route: 'Home', label: HOME_TAB, icon: 'tab_home', activeIcon: 'tab_home_focused', style: SIZE },
    {
      route: 'Community',
      label: Number(industryBehavior) === 1 ? 'Team Feed' : 'Showroom',
      icon: 'tab_friends',
      activeIcon: 'tab_friends_focused',
      style: SIZE,
    },
    { route: 'Add', label: 'Add', icon: 'tab_add', activeIcon: 'tab_add_focused', style: SIZE },
    { route: 'LMS', label: 'Training', icon: 'tab_lms', activeIcon: 'tab_lms', style: SIZE },
    { route: 'Profile', label: PROFILE_TAB, icon: 'tab_profile', activeIcon: 'tab_profile_focused', style: SIZE },
  ];
}

// The tab artwork, drawn from the icon font.
export const TAB_GLYPHS: Record<string, MaterialCommunityGlyph> = {
  tab_home: 'home-outline',
  tab_home_focused: 'home',
  tab_friends: 'account-group-outline',
  tab_friends_focused: 'account-group',
  tab_add: 'plus-circle-outline',
  tab_add_focused: 'close-circle',
  tab_lms: 'school-outline',
  tab_profile: 'account-circle-outline',
  tab_profile_focused: 'account-circle',
  tab_add_sales: 'cash-plus',
  tab_add_post: 'pencil-plus-outline',
};
