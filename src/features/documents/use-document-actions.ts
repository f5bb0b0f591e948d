import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations, useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import type { MyDocument } from '../../domain/entities/my-document';
import type { PickOptions } from '../../platform/image-picker';
import { useContainer } from '../../state/container-context';
import { myDocumentsProvider } from '../../state/queries/documents-queries';
import { useCapturePhoto } from '../../shared/hooks/use-capture-photo';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useDialogs } from '../../shared/widgets/dialogs/dialog-host';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { slotTitle, type DocSlot } from './doc-slots';
import { documentsTexts } from './documents-texts';

/** Document pictures: JPEG quality 85, at most 2400 px wide. */
export const DOCUMENT_PICK_OPTIONS = {
  source: 'camera',
  quality: 85,
  maxWidth: 2400,
} as const satisfies PickOptions;

/** Room the shell's tab bar takes at the bottom of the tab, above the system inset. */
export const TAB_BAR_ROOM = 92;

export interface DocumentActions {
  /** The slot whose upload runs, for its spinner. */
  uploadingType: string | null;
  /** The slot whose document is being opened, for its spinner. */
  openingType: string | null;
  /** Ids of the documents whose file is on the phone. */
  cachedIds: ReadonlySet<string>;
  viewDoc(slot: DocSlot, doc: MyDocument): Promise<void>;
  /** The replacement of a slot: after the sheet (`askReplace`) is sent, a picture and its upload. */
  openReplaceSheet(slot: DocSlot): Promise<void>;
}

/**
 * What the documents tab does besides showing the list: its offline copies (warmed up once per mounting),
 * opening a document, and replacing one. One opening and one upload at a time for the whole screen; a request
 * made while its guard is set is dropped.
 */
export function useDocumentActions({
  askReplace,
  showDocumentViewer,
}: {
  askReplace: (slot: DocSlot) => Promise<boolean>;
  showDocumentViewer: (file: string, mimeType: string | null, title: string) => Promise<void>;
}): DocumentActions {
  const { documentCacheRepository: cache, myDocumentsRepository } = useContainer();
  const queryClient = useQueryClient();
  const l10n = useAppLocalizations();
  const tr = useTr();
  const snackBar = useSnackBar();
  const dialogs = useDialogs();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const capture = useCapturePhoto(DOCUMENT_PICK_OPTIONS);

  const uploading = useRef<string | null>(null);
  const opening = useRef<string | null>(null);
  const [uploadingType, setUploadingType] = useState<string | null>(null);
  const [openingType, setOpeningType] = useState<string | null>(null);
  const [cachedIds, setCachedIds] = useState<ReadonlySet<string>>(() => new Set());
  const warmedUp = useRef(false);

  const snack = useCallback(
    (text: string, tone: 'ok' | 'bad') =>
      snackBar.show(text, { tone, bottomOffset: TAB_BAR_ROOM + insets.bottom }),
    [snackBar, insets.bottom],
  );

  const refreshCachedIds = useCallback(
    async (documents: readonly MyDocument[]) => {
      const ids = new Set<string>();
      for (const d of documents) if (await cache.isCached(d.id, d.mimeType)) ids.add(d.id);
      if (mounted.current) setCachedIds(ids);
    },
    [cache, mounted],
  );

  // Once per mounting (the ref also holds through development's double effects); errors leave the chips as
  // they were last known.
  useEffect(() => {
    if (warmedUp.current) return;
    warmedUp.current = true;
    void (async () => {
      try {
        const documents = await queryClient.ensureQueryData(myDocumentsProvider(myDocumentsRepository));
        if (documents.length === 0 || !mounted.current) return;
        await refreshCachedIds(documents);
        await cache.warmUp(documents.map((d) => ({ id: d.id, mimeType: d.mimeType })));
        if (mounted.current) await refreshCachedIds(documents);
      } catch {
        // Documents not cached yet are downloaded when opened.
      }
    })();
  }, [queryClient, myDocumentsRepository, cache, mounted, refreshCachedIds]);

  const viewDoc = useCallback(
    async (slot: DocSlot, doc: MyDocument) => {
      if (opening.current !== null) return;
      opening.current = slot.type;
      setOpeningType(slot.type);
      let file: string | null = null;
      let lookupFailed = false;
      try {
        file = await cache.getOrFetch(doc.id, doc.mimeType);
      } catch {
        try {
          file = await cache.cachedFile(doc.id, doc.mimeType);
        } catch {
          lookupFailed = true;
        }
      }
      opening.current = null;
      if (!mounted.current) return;
      setOpeningType(null);
      if (file !== null) {
        const id = doc.id;
        setCachedIds((ids) => new Set(ids).add(id));
      }
      if (lookupFailed) return;
      if (file === null) snack(tr(documentsTexts.offlineUnavailable), 'bad');
      else await showDocumentViewer(file, doc.mimeType, slotTitle(l10n, slot));
    },
    [cache, mounted, snack, tr, showDocumentViewer, l10n],
  );

  const pickAndUpload = useCallback(
    async (slot: DocSlot) => {
      if (uploading.current !== null) return;
      const source = await dialogs.choosePhotoSource();
      if (source === null || !mounted.current) return;
      const file = await capture(source);
      if (file === null || !mounted.current || uploading.current !== null) return;
      uploading.current = slot.type;
      setUploadingType(slot.type);
      try {
        await myDocumentsRepository.upload(file, slot.type);
        void queryClient.invalidateQueries({ queryKey: queryKeys.myDocuments });
        if (mounted.current) snack(tr(documentsTexts.uploadOk), 'ok');
      } catch {
        if (mounted.current) snack(tr(documentsTexts.uploadFailed), 'bad');
      } finally {
        uploading.current = null;
        if (mounted.current) setUploadingType(null);
      }
    },
    [dialogs, mounted, capture, myDocumentsRepository, queryClient, snack, tr],
  );

  const openReplaceSheet = useCallback(
    async (slot: DocSlot) => {
      if (uploading.current !== null) return;
      const sent = await askReplace(slot);
      if (sent && mounted.current) await pickAndUpload(slot);
    },
    [askReplace, mounted, pickAndUpload],
  );

  return { uploadingType, openingType, cachedIds, viewDoc, openReplaceSheet };
}
