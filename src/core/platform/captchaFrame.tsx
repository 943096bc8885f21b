import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppWebView } from './webview';

export interface CaptchaFrameProps {
  html: string;
  baseUrl: string;
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The captcha page in the phone's web view, with the API host as its origin. */
export function CaptchaFrame({ html, baseUrl, onMessage, style }: CaptchaFrameProps) {
  return <AppWebView testID="captcha-page" source={{ html, baseUrl }} onMessage={(event) => onMessage(event.nativeEvent.data)} style={style} />;
}
