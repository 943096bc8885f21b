// A training PDF or document on a screen of its own, titled with the item's name; back returns to
// the player. A PDF shows in the PDF viewer, any other document in a web view of its signed address.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PdfViewer } from '@/core/platform/pdfViewer';
import { AppWebView } from '@/core/platform/webview';
import { ActivityLoader } from '@/ui';

export interface FullScreenParams {
  pdfUri?: string;
  name?: string;
  type?: 'pdf' | 'doc' | string;
}

interface Navigation {
  setOptions?: (options: { title: string }) => void;
}

const loading = () => (
  <View style={styles.loading}>
    <ActivityLoader size="large" backColor="transparent" />
  </View>
);

export function FullScreenContent({ navigation, route }: { navigation: Navigation; route: { params?: FullScreenParams } }) {
  const { pdfUri = '', name = '', type } = route.params ?? {};
  useEffect(() => {
    navigation.setOptions?.({ title: name });
  }, [navigation, name]);

  return (
    <View testID="full-screen-content" style={styles.page}>
      {type === 'pdf' ? (
        <PdfViewer testID="full-screen-pdf" uri={pdfUri} />
      ) : (
        <AppWebView
          testID="full-screen-doc"
          source={{ uri: pdfUri }}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          renderLoading={loading}
          style={styles.page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default FullScreenContent;
