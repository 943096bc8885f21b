// View snapshots in the web build: the element behind the view, drawn to a canvas by the snapshot
// library's web capture and read back as a base64 JPEG. The library (with its canvas renderer) is
// loaded on the first capture: every card offers sharing, few users share.
//
// The canvas renderer cannot see into a frame (a chart's page runs in an origin of its own), so a
// frame that answers picture requests is asked for its own image, which waits until its chart has
// drawn, and that image stands over the frame while the capture runs. The renderer also paints a
// soft box shadow as a grey slab across the card, so shadows are left out of the capture.
import React, { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { FRAME_PICTURE } from './webview.types';

export const SNAPSHOT_QUALITY = 0.5;
/** How long a frame may take to draw before the capture goes on without its picture. */
export const FRAME_PICTURE_WAIT = 6000;
// A frame whose page has not yet started listening misses a request: it is asked again.
const ASK_EVERY = 200;

export const SnapshotView = forwardRef<View, ViewProps>(function SnapshotView(props, ref) {
  return <View {...props} ref={ref} />;
});

let nextRequest = 0;

/** The frame's picture of itself as an image data address, or null when it gives none in time. */
export function framePicture(frame: HTMLIFrameElement, wait = FRAME_PICTURE_WAIT): Promise<string | null> {
  return new Promise((resolve) => {
    const id = `picture${++nextRequest}`;
    const ask = () => frame.contentWindow?.postMessage({ [FRAME_PICTURE]: id }, '*');
    const finish = (url: string | null) => {
      window.removeEventListener('message', receive);
      clearInterval(again);
      clearTimeout(late);
      resolve(url);
    };
    function receive(event: MessageEvent) {
      if (event.source !== frame.contentWindow) return;
      const data = event.data as Record<string, unknown> | null;
      if (!data || data[FRAME_PICTURE] !== id) return;
      // Only an image: whatever else the frame sends is never put into the page.
      finish(typeof data.url === 'string' && /^data:image\//.test(data.url) ? data.url : null);
    }
    window.addEventListener('message', receive);
    const again = setInterval(ask, ASK_EVERY);
    const late = setTimeout(() => finish(null), wait);
    ask();
  });
}

/** Lays each answering frame's picture over the frame; the returned call takes them away again. */
export async function drawFramesIn(root: HTMLElement): Promise<() => void> {
  const frames = Array.from(root.querySelectorAll<HTMLIFrameElement>('iframe[data-answers-picture]'));
  const pictures = await Promise.all(frames.map((frame) => framePicture(frame)));
  const laid: HTMLImageElement[] = [];
  await Promise.all(
    frames.map(async (frame, i) => {
      const url = pictures[i];
      const holder = frame.parentElement;
      if (!url || !holder) return;
      const img = document.createElement('img');
      Object.assign(img.style, {
        position: 'absolute',
        left: `${frame.offsetLeft}px`,
        top: `${frame.offsetTop}px`,
        width: `${frame.offsetWidth}px`,
        height: `${frame.offsetHeight}px`,
        pointerEvents: 'none',
      });
      img.alt = '';
      img.src = url;
      holder.appendChild(img);
      laid.push(img);
      // Drawn only once decoded, or the capture would find an empty image.
      if (typeof img.decode === 'function') await img.decode().catch(() => undefined);
    }),
  );
  return () => {
    for (const img of laid) img.remove();
  };
}

const CAPTURING = 'data-snapshot-capturing';

/** Leaves the shadows under `node` out while it is captured; the returned call puts them back. */
function withoutShadows(node: HTMLElement): () => void {
  const style = document.createElement('style');
  style.textContent = `[${CAPTURING}], [${CAPTURING}] * { box-shadow: none !important; }`;
  document.head.appendChild(style);
  node.setAttribute(CAPTURING, '');
  return () => {
    node.removeAttribute(CAPTURING);
    style.remove();
  };
}

export function captureView(ref: React.RefObject<View | null>): Promise<string> {
  // On the web a view's host is its element.
  const node = ref.current;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) {
    return Promise.reject(new Error('Nothing to capture'));
  }
  return Promise.all([import('react-native-view-shot'), drawFramesIn(node)]).then(async ([{ captureRef }, takeAway]) => {
    const putBack = withoutShadows(node);
    try {
      return await captureRef(node, { format: 'jpg', quality: SNAPSHOT_QUALITY, result: 'base64' });
    } finally {
      putBack();
      takeAway();
    }
  });
}
