// The browser's own PDF viewer in an iframe over a Blob address made from the data address, which
// the browser would not open in a frame by itself. The address is revoked when the view goes.
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { toUint8Array } from 'js-base64';
import type { PdfViewerProps } from './pdfViewer.types';

export type { PdfViewerProps } from './pdfViewer.types';

const PREFIX = /^data:application\/pdf;base64,/;

/** The bytes of a PDF data address; null for any other address. */
export function pdfBytes(uri: string): Uint8Array | null {
  if (!PREFIX.test(uri)) return null;
  try {
    return toUint8Array(uri.replace(PREFIX, ''));
  } catch {
    return null;
  }
}

export function PdfViewer({ uri, style, testID }: PdfViewerProps) {
  const address = useMemo(() => {
    const bytes = pdfBytes(uri);
    return bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' })) : null;
  }, [uri]);
  useEffect(
    () => () => {
      if (address) URL.revokeObjectURL(address);
    },
    [address],
  );
  return (
    <View testID={testID} style={[styles.box, style]}>
      {address
        ? React.createElement('iframe', {
            src: address,
            title: 'PDF document',
            'data-testid': testID ? `${testID}-frame` : undefined,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

export default PdfViewer;
