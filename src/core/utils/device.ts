import { Dimensions } from 'react-native';

// Read once when the app starts; layouts sized from these keep the start-up size on purpose.
const startWindow = Dimensions.get('window');

/** Width of the application window at start, in layout units. */
export const DEVICE_WIDTH: number = startWindow.width;
/** Height of the application window at start, in layout units. */
export const DEVICE_HEIGHT: number = startWindow.height;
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
