import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatform } from '../../core/environment';
import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { useMounted } from '../../shared/hooks/use-mounted';
import { TvxAppBar, TvxChip, TvxIcon, uiText } from '../../shared/widgets/tvx';
import { documentsTexts, OFFLINE_CHIP, PREVIEW_UNAVAILABLE } from './documents-texts';
import { ZoomablePicture } from './zoomable-picture';

export interface DocumentViewerProps {
  /** The document's file on the device. */
  file: string;
  title: string;
  /** As the server gave it; may be absent. */
  mimeType?: string | null;
  onClose: () => void;
}

/** A PDF by its MIME type, or by the file's extension whatever its case. */
export function isPdf(file: string, mimeType: string | null | undefined): boolean {
  return mimeType === 'application/pdf' || file.toLowerCase().endsWith('.pdf');
}

/**
 * One document file already on the device, full screen and without network: a PDF in the PDF view, anything
 * else as a zoomable picture on black.
 */
export function DocumentViewerScreen({ file, title, mimeType, onClose }: DocumentViewerProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="documentViewer"
      style={{ flex: 1, backgroundColor: theme.tvx.bgDeep, paddingTop: insets.top }}
    >
      <TvxAppBar
        title={title}
        onBack={onClose}
        backTestID="documentViewer.back"
        backLabel={tr(documentsTexts.back)}
        actions={[
          <TvxChip
            key="offline"
            testID="documentViewer.offline"
            label={OFFLINE_CHIP}
            tone="ok"
            icon="download-done"
          />,
        ]}
      />
      {isPdf(file, mimeType) ? <PdfBody file={file} /> : <PictureBody file={file} />}
    </View>
  );
}

function PdfBody({ file }: { file: string }) {
  const { pdf } = usePlatform();
  return <pdf.View path={file} testID="documentViewer.pdf" />;
}

function PictureBody({ file }: { file: string }) {
  const { fileStore } = usePlatform();
  const mounted = useMounted();
  // undefined while the address is looked up; null when the file cannot be shown.
  const [uri, setUri] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    fileStore
      .displayUri(file)
      .catch(() => null)
      .then((shown) => {
        if (mounted.current) setUri(shown);
      });
  }, [file, fileStore, mounted]);
  if (uri === null) return <Broken />;
  if (uri === undefined) return <View style={{ flex: 1, backgroundColor: '#000' }} />;
  return <ZoomablePicture uri={uri} onBroken={() => setUri(null)} />;
}

/** What shows in place of a picture that cannot be decoded. */
function Broken() {
  const theme = useAppTheme();
  const faint = 'rgba(255,255,255,0.6)';
  return (
    <View
      testID="documentViewer.broken"
      style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', gap: 10 }}
    >
      <TvxIcon icon="broken-image" size={48} color={faint} />
      <Text style={uiText(theme, 14, 600, faint)}>{PREVIEW_UNAVAILABLE}</Text>
    </View>
  );
}
