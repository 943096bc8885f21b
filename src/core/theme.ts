/*
 * Builds the frozen style records once, at module load, and groups them into one theme object.
 * Colours, sizes and faces come first because the text presets read them while the module is being
 * evaluated; moving the presets above them would fail at start-up. Three sizes depend on the
 * device width, and the border width depends on the screen's pixel density. The key types are
 * derived from the records, so they follow when an entry is added or removed.
 */
import { StyleSheet } from 'react-native';
import { DEVICE_WIDTH } from './utils/device';

// The one visual vocabulary: every colour, size and face is taken from here by its name.
// Records are built once; styles made from them at load time keep these values.

export const colors = Object.freeze({
  font_primary: '#000000',
  font_secondary: '#737380',
  font_tertiary: '#9A9AA6',
  button_disable: '#8395A8',
  accent: '#EB271A',
  primary: '#2C3E50',
  secondary: '#000000',
  tertiary: '#EB271A',
  green: '#bbd200',
  green_dark: '#BFD202',
  green_back: '#509F37',
  green_normal: '#35841C',
  red: '#E04926',
  blue: '#003C63',
  blue_light: '#2b71c3',
  blue_back: '#148EFD',
  blue_text: '#0097E6',
  black: '#081322',
  black2: '#333',
  white: '#FFFFFF',
  gray: '#9DA3B4',
  gray2: '#ddd',
  gray3: '#777',
  gray4: '#c6c6c6',
  gray_Icon: '#737380',
  gray_dark: '#6D7282',
  gray5: '#737380',
  gray6: '#373A3C',
  gray_background: '#F2F2F2',
  gray_light: '#F7FAFC',
  web_background: '#e3e8ee',
  web_blue: '#0195e7',
  web_gray: '#eee',
  web_green: '#BFD202',
  web_red: '#e2231a',
  web_text_blue: '#557EE0',
  web_thresholdLine: '#fff',
  web_forecast_card_back: '#f9f9f9',
  web_forecast_green_bar: '#2ca305',
  web_performance_button_back: '#f9fafe',
  offset: '#DFDFDF',
  line: '#E3E8EE',
  web_orange: '#E67E22',
  web_star_orange: '#ffa500',
  web_background_gray: '#F6FAFD',
  bar_background_color: '#F3F9FF',
  chart_background: '#FCFDFF',
  app_red: '#EB271A',
  app_gray: '#96A0AA',
  app_green: '#89A83E',
  app_blue: '#2C3E50',
  app_yellow: '#FFB800',
  app_border: '#BCC6D3',
  app_blue_light: '#495D71',
  app_tab_shadow: '#576068',
  app_red_back: '#FFF7F6',
  lms_green: '#4EA227',
} as const);

/**
 * Holds the names, not the values: 'white' fits, '#FFFFFF' does not. Use colors[name] to get the
 * value.
 */
export type ColorName = keyof typeof colors;

/**
 * Most entries are fixed numbers; the last three are divided from the width, so a start-up width
 * of 390 gives 97.5, 130 and 195.
 */
export const sizes = Object.freeze({
  base: 16,
  font: 14,
  radius: 6,
  padding: 25,
  h1: 26,
  h2: 20,
  h3: 18,
  title: 18,
  header: 16,
  body: 14,
  caption: 12,
  support: 10,
  // Fractions of the start-up window width, unrounded; they do not follow later resizes.
  small: DEVICE_WIDTH / 4,
  medium: DEVICE_WIDTH / 3,
  large: DEVICE_WIDTH / 2,
});

/** The faces of the one family shipped with the app (loaded by fonts.ts). */
export const font = Object.freeze({
  normal: 'OpenSans-Regular',
  bold: 'OpenSans-Bold',
  light: 'OpenSans-Light',
  medium: 'OpenSans-Medium',
  semibold: 'OpenSans-SemiBold',
  extrabold: 'OpenSans-ExtraBold',
} as const);

/**
 * A weight name such as 'bold'; font[name] turns it into the face name 'OpenSans-Bold'.
 */
export type FontWeightName = keyof typeof font;

/**
 * Readonly stops writes at compile time; the presets below are also frozen at run time.
 */
export interface TextPreset {
  readonly fontSize: number;
  /**
   * The weight is part of the face name, so a preset needs no separate fontWeight.
   */
  readonly fontFamily: string;
  readonly color: string;
}

/**
 * Only the size varies: preset(26) gives size 26, 'OpenSans-Regular' and '#333'. Each result is
 * frozen here because the freeze around the fonts record does not reach into its members.
 */
const preset = (fontSize: number): TextPreset => Object.freeze({ fontSize, fontFamily: font.normal, color: colors.black2 });

/**
 * Keys repeat those of the sizes they use. h3 and title are both 18, so they look alike but are
 * separate objects.
 */
export const fonts = Object.freeze({
  h1: preset(sizes.h1),
  h2: preset(sizes.h2),
  h3: preset(sizes.h3),
  header: preset(sizes.header),
  title: preset(sizes.title),
  body: preset(sizes.body),
  caption: preset(sizes.caption),
  support: preset(sizes.support),
});

/**
 * Narrower than the keys of sizes: 'caption' fits, while 'radius' and 'padding' do not.
 */
export type TextPresetName = keyof typeof fonts;

/**
 * The inner freeze is needed because the outer one is shallow. hairlineWidth is the platform's
 * thin line, so its number differs between screens.
 */
export const borders = Object.freeze({
  bottom: Object.freeze({ borderBottomColor: '#ddd', borderBottomWidth: StyleSheet.hairlineWidth }),
});

/**
 * Holds the same objects as the named exports, not copies, so theme.colors === colors.
 */
export const theme = Object.freeze({ colors, sizes, font, fonts, borders });
export type Theme = typeof theme;

export default theme;
