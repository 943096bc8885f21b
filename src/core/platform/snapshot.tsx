// View snapshots on phones: the view a ref points at, captured as a base64 JPEG.
import React, { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export const SNAPSHOT_QUALITY = 0.5;

/** A view that can be captured; it is never collapsed away by the native layer. */
export const SnapshotView = forwardRef<View, ViewProps>(function SnapshotView(props, ref) {
  return <View collapsable={false} {...props} ref={ref} />;
});

/** The view as base64 JPEG text (quality 0.5), without the data-address prefix. */
export function captureView(ref: React.RefObject<View | null>): Promise<string> {
  if (!ref.current) return Promise.reject(new Error('Nothing to capture'));
  return captureRef(ref, { format: 'jpg', quality: SNAPSHOT_QUALITY, result: 'base64' });
}
