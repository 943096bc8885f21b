import { StyleSheet } from 'react-native';
import { borders, colors, font, fonts, sizes, theme } from '@/core/theme';
import defaultTheme from '@/core/theme';

describe('theme', () => {
  it('names 57 colours with their exact values, in order', () => {
    const names = Object.keys(colors);
    expect(names).toHaveLength(57);
    expect(names.slice(0, 3)).toEqual(['font_primary', 'font_secondary', 'font_tertiary']);
    expect(names[names.length - 1]).toBe('lms_green');
    expect(colors).toMatchObject({
      accent: '#EB271A',
      primary: '#2C3E50',
      app_blue: '#2C3E50',
      green: '#bbd200',
      black: '#081322',
      black2: '#333',
      gray2: '#ddd',
      web_thresholdLine: '#fff',
      web_star_orange: '#ffa500',
      app_red_back: '#FFF7F6',
    });
    for (const value of Object.values(colors)) expect(value).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/);
  });

  it('has eight text presets of their own size in the regular face and black2', () => {
    const expected = { h1: 26, h2: 20, h3: 18, header: 16, title: 18, body: 14, caption: 12, support: 10 };
    expect(Object.keys(fonts)).toEqual(['h1', 'h2', 'h3', 'header', 'title', 'body', 'caption', 'support']);
    for (const [name, size] of Object.entries(expected)) {
      expect(fonts[name as keyof typeof fonts]).toEqual({ fontSize: size, fontFamily: 'OpenSans-Regular', color: '#333' });
      expect(sizes[name as keyof typeof sizes]).toBe(size);
    }
    expect(colors.black).not.toBe(fonts.body.color); // unstyled text is black, presets black2
  });

  it('names six faces of one family, fixed sizes and a hairline bottom border', () => {
    expect(font).toEqual({
      normal: 'OpenSans-Regular',
      bold: 'OpenSans-Bold',
      light: 'OpenSans-Light',
      medium: 'OpenSans-Medium',
      semibold: 'OpenSans-SemiBold',
      extrabold: 'OpenSans-ExtraBold',
    });
    expect(sizes).toMatchObject({ base: 16, font: 14, radius: 6, padding: 25 });
    expect(borders.bottom).toEqual({ borderBottomColor: '#ddd', borderBottomWidth: StyleSheet.hairlineWidth });
    expect(theme).toEqual({ colors, sizes, font, fonts, borders });
    expect(defaultTheme).toBe(theme);
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(colors) && Object.isFrozen(fonts.body) && Object.isFrozen(theme)).toBe(true);
  });

  it('takes small, medium and large from the window width at first load, unrounded', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Dimensions } = require('react-native');
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('@/core/theme');
      expect(fresh.sizes.small).toBe(100);
      expect(fresh.sizes.medium).toBeCloseTo(133.333333, 5);
      expect(fresh.sizes.medium).not.toBe(133);
      expect(fresh.sizes.large).toBe(200);
      // a later resize leaves them as they were
      get.mockReturnValue({ width: 1000, height: 800, scale: 2, fontScale: 1 });
      expect(fresh.sizes.large).toBe(200);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const utils = require('@/core/utils/device');
      expect([utils.DEVICE_WIDTH, utils.DEVICE_HEIGHT]).toEqual([400, 800]);
      expect(typeof utils.DEVICE_ID).toBe('string');
    });
  });
});
