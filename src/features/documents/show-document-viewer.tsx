import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useTextDirection } from '../../core/locale/use-locale';
import { DocumentViewerScreen } from './document-viewer-screen';

interface Shown {
  file: string;
  mimeType: string | null | undefined;
  title: string;
  done: () => void;
}

export interface DocumentViewer {
  /** Shows the file full screen; resolves when the driver closes it. */
  showDocumentViewer(file: string, mimeType: string | null | undefined, title: string): Promise<void>;
  /** The viewer's full-screen page, to be placed in the caller's tree. */
  viewer: ReactNode;
}

/** The document viewer as a full-screen page above the current one; the back button closes it. */
export function useDocumentViewer(): DocumentViewer {
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);
  const direction = useTextDirection();

  const close = useCallback(() => {
    const closing = current.current;
    current.current = null;
    setShown(null);
    closing?.done();
  }, []);

  const showDocumentViewer = useCallback(
    (file: string, mimeType: string | null | undefined, title: string) =>
      new Promise<void>((resolve) => {
        current.current?.done();
        const next = { file, mimeType, title, done: resolve };
        current.current = next;
        setShown(next);
      }),
    [],
  );

  const viewer = (
    <Modal visible={shown !== null} animationType="slide" onRequestClose={close} statusBarTranslucent>
      {shown ? (
        // A modal is drawn outside the app's root view: it takes the language's direction here.
        <GestureHandlerRootView style={{ flex: 1 }}>
          <View style={{ flex: 1, direction }}>
            <DocumentViewerScreen
              file={shown.file}
              mimeType={shown.mimeType}
              title={shown.title}
              onClose={close}
            />
          </View>
        </GestureHandlerRootView>
      ) : null}
    </Modal>
  );
  return { showDocumentViewer, viewer };
}
