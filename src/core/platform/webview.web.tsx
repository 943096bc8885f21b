import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppWebViewProps } from './webview.types';
import { useLatest } from '@/core/hooks/useLatest';

export type { AppWebViewProps, WebViewMessageEvent, WebViewSource } from './webview.types';
export { FRAME_PICTURE } from './webview.types';

// Pages written for the phone web view post with window.ReactNativeWebView.postMessage(text);
// inside the iframe that call is bridged to the parent window, tagged so only this frame's
// messages reach this view.
const TAG = '__appWebView';

export function bridgeCode(channel: string): string {
  return `window.ReactNativeWebView={postMessage:function(d){parent.postMessage({${TAG}:${JSON.stringify(channel)},data:String(d)},'*');}};`;
}

export function bridgeScript(channel: string): string {
  return `<script>${bridgeCode(channel)}</script>`;
}

function safeScript(code: string): string {
  // A literal "</script>" inside the injected code would end the tag early.
  return `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
}

let nextChannel = 0;

/**
 * The least a page needs of its iframe. HTML text (a chart page) runs its scripts in an origin of
 * its own, so it can reach nothing of the app. A player keeps its origin for its scripts and
 * storage: a page address (the hosted player), and a page of the app's own that holds a player
 * frame, since the frames inside a sandboxed one get no more than it has. No page may open
 * windows, submit forms or move the app's page.
 */
export function frameSandbox(isHtml: boolean, javaScriptEnabled = true, sandbox?: string, playsMedia = false): string {
  if (sandbox !== undefined) return sandbox;
  const scripts = javaScriptEnabled ? ['allow-scripts'] : [];
  return (isHtml && !playsMedia ? scripts : [...scripts, 'allow-same-origin']).join(' ');
}

/** The features a page may use: only what its media options ask for. */
export function framePermissions(media: AppWebViewProps['media']): string | undefined {
  if (!media) return undefined;
  const allowed = [media.autoplay ? 'autoplay' : null, media.allowsFullscreenVideo ? 'fullscreen' : null, 'encrypted-media'].filter(Boolean);
  return allowed.join('; ');
}

export function buildSrcDoc(html: string, channel: string, injectedJavaScript?: string, passDrags = false): string {
  const head = passDrags ? `<script>${bridgeCode(channel)}${dragReceiverCode(channel)}</script>` : bridgeScript(channel);
  const tail = injectedJavaScript ? safeScript(injectedJavaScript) : '';
  return head + html + tail;
}

const HANDED_ON = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'pointerleave', 'click'] as const;
const DRAG_TAG = `${TAG}Drag`;

/**
 * Inside the frame: plays each pointer event the cover hands on to the element under it. The chart
 * page runs in an origin of its own, so the cover cannot reach into it and posts the event instead;
 * only the app's page (the frame's parent) is listened to.
 */
export function dragReceiverCode(channel: string): string {
  return (
    `window.addEventListener('message',function(e){var d=e.data;if(e.source!==parent||!d||d.${DRAG_TAG}!==${JSON.stringify(channel)})return;` +
    `var doc=document,t=(d.type==='pointerleave'?doc.documentElement:doc.elementFromPoint(d.clientX,d.clientY))||doc.documentElement;` +
    `var init={bubbles:true,cancelable:true,composed:true,clientX:d.clientX,clientY:d.clientY,screenX:d.screenX,screenY:d.screenY,button:d.button,buttons:d.buttons};` +
    `var kinds=d.type==='click'?[['click','mouse']]:d.type==='pointerleave'?[['pointerout','pointer'],['pointerleave','pointer'],['mouseout','mouse']]:[[d.type,'pointer'],[d.type.replace('pointer','mouse'),'mouse']];` +
    `kinds.forEach(function(k){if(k[0]==='mousecancel')return;var ev=k[1]==='pointer'&&typeof PointerEvent==='function'?new PointerEvent(k[0],Object.assign({pointerId:d.pointerId,pointerType:d.pointerType,isPrimary:true},init)):new MouseEvent(k[0],init);t.dispatchEvent(ev);});});`
  );
}

/** Hands a pointer event on the cover to the frame's page, in the page's own coordinates. */
export function handOn(frame: HTMLIFrameElement | null, channel: string, event: PointerEvent | MouseEvent): void {
  const win = frame?.contentWindow;
  if (!frame || !win) return;
  const box = frame.getBoundingClientRect();
  win.postMessage(
    {
      [DRAG_TAG]: channel,
      type: event.type,
      clientX: event.clientX - box.left,
      clientY: event.clientY - box.top,
      screenX: event.screenX,
      screenY: event.screenY,
      button: event.button,
      buttons: event.buttons,
      pointerId: (event as PointerEvent).pointerId ?? 1,
      pointerType: (event as PointerEvent).pointerType ?? 'mouse',
    },
    // The page's origin is opaque (its sandbox keeps it apart), so no origin can be named.
    '*',
  );
}

export function AppWebView({
  source,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  style,
  testID,
  media,
  startInLoadingState,
  renderLoading,
  javaScriptEnabled,
  sandbox,
  passDrags,
  answersPicture,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The page whose load ended; a new page shows the loading view again until it has loaded. The
  // view is shown and hidden on the page itself, not through state: a chart whose configuration
  // follows an answer would otherwise draw its whole card once more when its frame has loaded.
  const loadedPage = useRef<string | null>(null);
  const cover = useRef<HTMLElement | null>(null);
  const channel = useMemo(() => `wv${++nextChannel}`, []);
  const handlerRef = useLatest(onMessage);
  const drags = useRef<HTMLElement | null>(null);
  const passing = !!passDrags && 'html' in source;

  useEffect(() => {
    const el = drags.current;
    if (!passing || !el) return undefined;
    const pass = (event: Event) => handOn(frame.current, channel, event as PointerEvent);
    for (const type of HANDED_ON) el.addEventListener(type, pass);
    return () => {
      for (const type of HANDED_ON) el.removeEventListener(type, pass);
    };
  }, [passing, channel]);

  useEffect(() => {
    function receive(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const payload = event.data as { [TAG]?: string; data?: string } | null;
      if (!payload || payload[TAG] !== channel) return;
      handlerRef.current?.({ nativeEvent: { data: String(payload.data ?? '') } });
    }
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [channel, handlerRef]);

  const isHtml = 'html' in source;
  const srcDoc = isHtml ? buildSrcDoc(source.html, channel, injectedJavaScript, passing) : undefined;
  const page = isHtml ? `html:${source.html}` : `uri:${source.uri}`;
  const withLoading = !!startInLoadingState && !!renderLoading;
  const showCover = (shown: boolean) => {
    if (cover.current) cover.current.style.display = shown ? '' : 'none';
  };
  // Before the new page paints, so the old one never shows as if it were the new.
  useLayoutEffect(() => {
    showCover(loadedPage.current !== page);
  }, [page, withLoading]);

  function loaded() {
    // A page from another origin cannot be scripted; a same-origin page gets the bridge and the script.
    if (!isHtml && frame.current) {
      try {
        const win = frame.current.contentWindow as (Window & { eval?: (code: string) => unknown }) | null;
        if (win && win.document) {
          // Run in the frame's own context so its messages carry the frame as their source.
          win.eval?.(bridgeCode(channel));
          if (injectedJavaScript) win.eval?.(injectedJavaScript);
        }
      } catch {
        /* cross-origin page */
      }
    }
    loadedPage.current = page;
    showCover(false);
    onLoadEnd?.();
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        title: testID ?? 'web content',
        srcDoc,
        src: isHtml ? undefined : source.uri,
        onLoad: loaded,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        sandbox: frameSandbox(isHtml, javaScriptEnabled !== false, sandbox, media !== undefined),
        allow: framePermissions(media),
        allowFullScreen: media?.allowsFullscreenVideo ?? false,
        'data-testid': testID ? `${testID}-frame` : undefined,
        'data-answers-picture': answersPicture ? 'true' : undefined,
      })}
      {passing ? <View ref={drags as never} style={StyleSheet.absoluteFill} testID={testID ? `${testID}-drags` : undefined} /> : null}
      {withLoading ? (
        <View ref={cover as never} style={StyleSheet.absoluteFill}>
          {renderLoading?.()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export default AppWebView;
