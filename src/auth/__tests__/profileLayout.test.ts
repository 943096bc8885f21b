/*
 * Checks the numbers bandGeometry returns for several screen sizes and the style values of the
 * name and title, without drawing a screen.
 */
import { StyleSheet } from 'react-native';
import { bandGeometry, PICTURE_SIZE, profileNewStyles } from '@/auth/profileStyles';

// The profile's heading: the dark arc ends above the name on any screen, and the name lines keep
// inside the screen's edges.
test.each([
  ['a phone', 390, 844],
  ['a tablet', 820, 1180],
  ['a desktop', 1366, 768],
  ['a wide desktop', 1920, 1080],
])('on %s the arc ends above the name, at most at the middle of the picture', (_name, width, height) => {
  const band = bandGeometry(width, height);
  const nameTop = band.pictureTop + PICTURE_SIZE + 10;
  // The small tolerance absorbs floating-point rounding when the edge lands exactly on the middle
  // of the picture.
  expect(band.top + band.height).toBeLessThanOrEqual(band.pictureTop + PICTURE_SIZE / 2 + 1e-9);
  expect(band.top + band.height).toBeLessThan(nameTop);
});

test("a phone's arc is drawn where it always was: its lower edge a fifth of the width down", () => {
  const band = bandGeometry(390, 844);
  // For a width of 390 the top is -351 and the height 429, which puts the lower edge at 78, a
  // fifth of 390.
  expect(band.top).toBeCloseTo(-390 * 0.9);
  expect(band.height).toBeCloseTo(390 * 1.1);
});

test('the name and title lines take the width and centre their text, so a long name wraps inside it', () => {
  for (const style of [profileNewStyles.name, profileNewStyles.title]) {
    expect(StyleSheet.flatten(style)).toMatchObject({ alignSelf: 'stretch', textAlign: 'center' });
  }
});
