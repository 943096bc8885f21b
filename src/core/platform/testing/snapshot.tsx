// Jest double of the snapshot facility: captures answer what the test sets.
import React, { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

export const SNAPSHOT_QUALITY = 0.5;

export const snapshotControl = {
  /** The base64 text the next captures give; an Error makes them fail. */
  result: 'AAAA\nBBBB' as string | Error,
  captures: 0,
  reset() {
    this.result = 'AAAA\nBBBB';
    this.captures = 0;
  },
};

export const SnapshotView = forwardRef<View, ViewProps>(function SnapshotView(props, ref) {
  return <View testID="snapshot-view" {...props} ref={ref} />;
});

export async function captureView(_ref: unknown): Promise<string> {
  snapshotControl.captures += 1;
  if (snapshotControl.result instanceof Error) throw snapshotControl.result;
  return snapshotControl.result;
}
