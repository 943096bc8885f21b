import React from 'react';
import type { CaptchaFrameProps } from './captchaFrame.types';
import { AppWebView } from './webview';

export type { CaptchaFrameProps } from './captchaFrame.types';

/** The captcha page in the phone's web view, with the API host as its origin. */
export function CaptchaFrame({ html, baseUrl, onMessage, style }: CaptchaFrameProps) {
  return <AppWebView testID="captcha-page" source={{ html, baseUrl }} onMessage={(event) => onMessage(event.nativeEvent.data)} style={style} />;
}
