/*
 * Shows the PDF at `uri` in the native viewer, stretched over its container; `minScale` sets both
 * the lowest zoom and the zoom it opens at.
 */
import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewerProps } from './pdfViewer.types';

export type { PdfViewerProps } from './pdfViewer.types';

export function PdfViewer({ uri, minScale, style, testID }: PdfViewerProps) {
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      <Pdf source={{ uri }} minScale={minScale} scale={minScale} style={{ flex: 1 }} trustAllCerts={false} />
    </View>
  );
}

export default PdfViewer;
