import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { AppButton, PlainText as Text, colors } from '@/ui';
import { httpTimeoutMs } from '@/core/config';
import { downloadFile } from '@/core/platform/fileDownload';
import { AppWebView } from '@/core/platform/webview';
import type { ConductAllSummary } from './records';

// A training document at its signed read address, in a web view. A browser cannot draw Word,
// PowerPoint or Excel files in a page: it downloads them instead, which the frame's sandbox refuses,
// so the frame would wait for ever. Those files, and any page that has not loaded within the request
// time-out, are offered as a download instead of a spinner.

export const NOT_SHOWN_TEXT = 'This file cannot be shown here. Download it to open it on your device.';
export const DOWNLOAD_LABEL = 'Download';

const OFFICE_TYPES = new Set([3, 7, 8]);
const OFFICE_EXTENSIONS = new Set([
  'doc',
  'docx',
  'docm',
  'dot',
  'dotx',
  'ppt',
  'pptx',
  'pps',
  'ppsx',
  'pot',
  'potx',
  'xls',
  'xlsx',
  'xlsm',
  'xlt',
  'xltx',
  'csv',
]);

const extensionOf = (item?: ConductAllSummary | null): string => {
  const given = String(item?.content?.fileExtension ?? '')
    .replace(/^\./, '')
    .toLowerCase();
  if (given) return given;
  const name = item?.content?.originalFileName ?? '';
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/** Whether a page of this platform can draw the item's file itself (the browser cannot draw office files). */
export function showsInPage(item?: ConductAllSummary | null, os: string = Platform.OS): boolean {
  if (os !== 'web') return true;
  return !(OFFICE_TYPES.has(Number(item?.content?.contentType?.id)) || OFFICE_EXTENSIONS.has(extensionOf(item)));
}

/** The name a downloaded copy is saved under: the store key's last segment. */
export function downloadName(item?: ConductAllSummary | null): string {
  const key = item?.content?.originalFileName ?? '';
  return key.split('/').pop() || 'document';
}

export interface DocumentFrameProps {
  address: string;
  item?: ConductAllSummary | null;
  testID: string;
  /** No loading view (audio plays as it arrives). */
  quiet?: boolean;
  /** The file reached the person: the page loaded, or they took the download. */
  onSeen?: () => void;
  /** The page could not show it: drawn beside the download offer, as the full-screen button is not. */
  onNotShown?: () => void;
  os?: string;
  style?: object;
}

export function DocumentFrame({ address, item, testID, quiet, onSeen, onNotShown, os, style }: DocumentFrameProps) {
  const inPage = showsInPage(item, os);
  const [state, setState] = useState<'loading' | 'shown' | 'offer'>(inPage ? 'loading' : 'offer');

  useEffect(() => {
    if (state !== 'loading') return undefined;
    const timer = setTimeout(() => setState('offer'), httpTimeoutMs());
    return () => clearTimeout(timer);
  }, [state]);

  useEffect(() => {
    if (state === 'offer') onNotShown?.();
    // Reported once, when the offer replaces the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  if (state === 'offer') {
    return (
      <View testID={`${testID}-not-shown`} style={styles.offer}>
        <Text style={styles.offerText}>{NOT_SHOWN_TEXT}</Text>
        <AppButton
          testID={`${testID}-download`}
          title={DOWNLOAD_LABEL}
          onPress={() => {
            void downloadFile(address, downloadName(item)).then((taken) => {
              if (taken) onSeen?.();
            });
          }}
        />
      </View>
    );
  }
  return (
    <AppWebView
      testID={testID}
      source={{ uri: address }}
      javaScriptEnabled
      domStorageEnabled
      media={{ autoplay: true, scalesPageToFit: false, domStorageEnabled: true }}
      startInLoadingState={!quiet}
      renderLoading={() => <ActivityIndicator style={StyleSheet.absoluteFill} color="#9E9E9E" />}
      onLoadEnd={() => {
        setState('shown');
        onSeen?.();
      }}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  offer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  offerText: { fontSize: 16, color: colors.app_blue, textAlign: 'center', marginBottom: 12 },
});

export default DocumentFrame;
