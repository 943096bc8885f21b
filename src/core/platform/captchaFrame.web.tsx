import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useLatest } from '@/core/hooks/useLatest';
import type { CaptchaFrameProps } from './captchaFrame.types';

export type { CaptchaFrameProps } from './captchaFrame.types';

// The page is written into an empty frame instead of being given as the frame's document address:
// a frame that loads a document of its own leaves an entry in the tab's history, and the app's next
// step back would spend it on the frame instead of leaving the screen.
export function CaptchaFrame({ html, onMessage, style }: CaptchaFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlerRef = useLatest(onMessage);

  useEffect(() => {
    const win = frame.current?.contentWindow;
    const doc = frame.current?.contentDocument;
    if (!win || !doc) return;
    doc.open();
    (win as Window & { ReactNativeWebView?: unknown }).ReactNativeWebView = { postMessage: (data: string) => handlerRef.current(String(data)) };
    doc.write(html);
    doc.close();
  }, [html, handlerRef]);

  return (
    <View style={style} testID="captcha-page">
      {React.createElement('iframe', {
        ref: frame,
        title: 'captcha',
        'data-testid': 'captcha-page-frame',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
