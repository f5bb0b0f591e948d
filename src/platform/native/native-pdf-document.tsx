/*
 * Shows a PDF file in a React view and reports loading, page turns and errors to optional
 * callbacks. Page numbers are shifted by one in both directions.
 */
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import type { PdfDocument, PdfViewProps } from '../pdf-document';

// react-native-pdf counts pages from 1; the port counts from 0.
function NativePdfView({ path, onLoad, onPageChanged, onError, controllerRef, testID }: PdfViewProps) {
  const pdf = useRef<PdfRef>(null);
  // The handle is made once and looks up the viewer at each call, so setPage does nothing while no
  // viewer is mounted. Page 0 here is the viewer's page 1.
  useImperativeHandle(controllerRef, () => ({ setPage: (page) => pdf.current?.setPage(page + 1) }), []);
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <Pdf
        ref={pdf}
        source={{ uri: path }}
        // Vertical pages, each fitted to the width, snapping one page per swipe.
        enablePaging
        fitPolicy={0}
        trustAllCerts={false}
        style={{ flex: 1, backgroundColor: 'transparent' }}
        onLoadComplete={(pageCount) => onLoad?.(pageCount)}
        onPageChanged={(page, pageCount) => onPageChanged?.(page - 1, pageCount)}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}

export const nativePdfDocument = { View: NativePdfView } satisfies PdfDocument;
