// The captcha widget in a full-screen modal: a page that loads the widget script with the site key
// and posts back its answer, expiry, error and load. The modal closes itself once an answer has
// arrived; its close mark closes it without one.
import React, { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { config } from '@/core/config';
import { serverBase } from '@/core/request';
import { MaterialCommunityIcons } from './icons';
import { CaptchaFrame } from './captchaFrame';

export interface CaptchaSettings {
  siteKey: string;
  scriptUrl: string;
  language?: string;
}

export type CaptchaEvent = { type: 'verify'; token: string } | { type: 'expired' } | { type: 'error' } | { type: 'load' };

/** The captcha settings of the build, or null without a site key (the pre-production build has none). */
export function captchaSettings(): CaptchaSettings | null {
  if (!config.GOOGLE_CAPTCHA_KEY || !config.CAPTCHA_SCRIPT_URL) return null;
  return { siteKey: config.GOOGLE_CAPTCHA_KEY, scriptUrl: config.CAPTCHA_SCRIPT_URL };
}

/** The secure address of an API base's host, the page's origin: "https://" and the base's third "/" piece. */
export function captchaOrigin(apiBase: string = serverBase('BUILD_TEMP_URL')): string {
  return `https://${apiBase.split('/')[2] ?? ''}`;
}

// JSON inside a script element: "<" escaped so no text can close the element.
const inScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function captchaPage({ siteKey, scriptUrl, language = 'en' }: CaptchaSettings): string {
  const options = { sitekey: siteKey, size: 'normal', theme: 'light', badge: 'inline', hl: language };
  const src = `${scriptUrl}${scriptUrl.includes('?') ? '&' : '?'}render=explicit&hl=${encodeURIComponent(language)}`;
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>body{margin:0;display:flex;align-items:center;justify-content:center;height:100vh;background:transparent}.grecaptcha-badge{visibility:hidden}</style></head>
<body><div id="captcha"></div>
<script>
function post(m){window.ReactNativeWebView.postMessage(JSON.stringify(m));}
window.onCaptchaScriptLoad=function(){
  var o=${inScript(options)};
  o.callback=function(t){post({type:'verify',token:t});};
  o['expired-callback']=function(){post({type:'expired'});};
  o['error-callback']=function(){post({type:'error'});};
  window.grecaptcha.render('captcha',o);
  post({type:'load'});
};
</script>
<script src=${inScript(src)} async defer onerror="post({type:'error'})"></script>
</body></html>`;
}

/** Reads one posted message; anything else is ignored. */
export function parseCaptchaMessage(data: string): CaptchaEvent | null {
  try {
    const m = JSON.parse(data) as { type?: unknown; token?: unknown };
    if (m.type === 'verify') return typeof m.token === 'string' && m.token !== '' ? { type: 'verify', token: m.token } : null;
    if (m.type === 'expired' || m.type === 'error' || m.type === 'load') return { type: m.type };
  } catch {
    /* not ours */
  }
  return null;
}

export interface CaptchaModalProps {
  visible: boolean;
  settings: CaptchaSettings;
  onVerify: (token: string) => void;
  onClose: () => void;
  onEvent?: (event: CaptchaEvent) => void;
}

export function CaptchaModal({ visible, settings, onVerify, onClose, onEvent }: CaptchaModalProps) {
  const html = useMemo(() => captchaPage(settings), [settings]);
  const receive = (data: string) => {
    const message = parseCaptchaMessage(data);
    if (!message) return;
    onEvent?.(message);
    if (message.type === 'verify') {
      onClose();
      onVerify(message.token);
    }
  };
  // Drawn only while open: a closed modal leaves nothing behind, whatever its fade is doing.
  if (!visible) return null;
  const content = (
    <View style={styles.screen} testID="captcha-modal">
      <View style={styles.header}>
        <Pressable testID="captcha-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <MaterialCommunityIcons name="close" size={32} color="white" />
        </Pressable>
      </View>
      <CaptchaFrame html={html} baseUrl={captchaOrigin()} onMessage={receive} style={styles.page} />
    </View>
  );
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      {content}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10, backgroundColor: 'rgba(0,0,0,0.9)' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
