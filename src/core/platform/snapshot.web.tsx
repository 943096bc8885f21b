// View snapshots in the web build: the element behind the view, drawn to a canvas by the snapshot
// library's web capture and read back as a base64 JPEG. The library (with its canvas renderer) is
// loaded on the first capture: every card offers sharing, few users share.
import React, { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

export const SNAPSHOT_QUALITY = 0.5;

export const SnapshotView = forwardRef<View, ViewProps>(function SnapshotView(props, ref) {
  return <View {...props} ref={ref} />;
});

export function captureView(ref: React.RefObject<View | null>): Promise<string> {
  const node = ref.current;
  if (!node || typeof (node as { getBoundingClientRect?: unknown }).getBoundingClientRect !== 'function') {
    return Promise.reject(new Error('Nothing to capture'));
  }
  return import('react-native-view-shot').then(({ captureRef }) =>
    captureRef(node, { format: 'jpg', quality: SNAPSHOT_QUALITY, result: 'base64' }),
  );
}
