/*
 * Renders the full-screen document screen once per document type and checks that the title and the
 * matching viewer appear, and that the other viewer does not.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FullScreenContent } from '@/features/learning/FullScreenContent';

jest.mock('@/core/platform/pdfViewer', () => {
  // The factory runs ahead of the imports, so it fetches `Text` itself; printing the address in a
  // plain text element spares the test the real viewer.
  const { Text } = jest.requireActual('react-native');
  return { PdfViewer: ({ uri, testID }: { uri: string; testID: string }) => <Text testID={testID}>{uri}</Text> };
});

test.each([
  ['pdf', 'data:application/pdf;base64,JVBERi0=', 'full-screen-pdf'],
  ['doc', 'https://store.test/doc.docx?X-Amz-Signature=1', 'full-screen-doc'],
])("a %s opens under the item's name in its own viewer", async (type, pdfUri, viewer) => {
  const navigation = { setOptions: jest.fn() };
  await render(<FullScreenContent navigation={navigation} route={{ params: { pdfUri, name: 'Upselling at the desk', type } }} />);
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Upselling at the desk' });
  expect(screen.getByTestId(viewer)).toBeTruthy();
  expect(screen.queryByTestId(viewer === 'full-screen-pdf' ? 'full-screen-doc' : 'full-screen-pdf')).toBeNull();
});
