import { Dimensions } from 'react-native';

// Read once when the app starts; layouts sized from these keep the start-up size on purpose.
const startWindow = Dimensions.get('window');

/** Width of the application window at start, in layout units. */
export const DEVICE_WIDTH: number = startWindow.width;
/** Height of the application window at start, in layout units. */
export const DEVICE_HEIGHT: number = startWindow.height;

/**
 * The widest window a card's proportions follow. A card sized as a multiple of the width (a pager
 * 1.9 widths high, a chart box half a width high) keeps a phone's proportions in a wide browser
 * window, where it would otherwise stand hundreds of points high around content that does not grow.
 * Every phone is narrower, so phones lay out as before.
 */
export const PROPORTION_MAX_WIDTH = 480;
/** The width a height that is a multiple of `width` is computed from. */
export const proportionWidth = (width: number): number => Math.min(width, PROPORTION_MAX_WIDTH);
/** The start-up window's width as card proportions see it. */
export const PROPORTION_WIDTH: number = proportionWidth(startWindow.width);
export { DEVICE_ID } from './deviceModel';

/**
 * Script that web views showing server pages run after loading: a phone-width viewport without
 * zoom, and the app's font on the page body. It must evaluate to true (the web view's contract),
 * so a page without a "body" element is left alone instead of throwing.
 */
export const injectedViewport = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=1.0');
  var head = document.getElementsByTagName('head')[0];
  if (head) head.appendChild(meta);
  var body = document.getElementById('body');
  if (body) body.style.fontFamily = 'OpenSans-Regular';
})();
true;`;
