/*
 * Draws the documents tab and joins its parts: the list query, the offline and upload actions, the
 * replacement sheet and the viewer. The list decides between spinner, failure view and cards. A
 * press on a card goes to the shared actions, which ask for the sheet or the viewer through
 * functions handed to them here and wait for their promises. Fetching again marks the list query
 * as stale, and the new data comes back through the same query.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import type { MyDocument } from '../../domain/entities/my-document';
import { useMyDocuments } from '../../state/queries/documents-queries';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { CentredSpinner } from '../../shared/widgets/screen-frame';
import { TvxAppBar, TvxBanner, TvxEyebrow } from '../../shared/widgets/tvx';
import { docSlots, findDoc } from './doc-slots';
import { CarteProCard, ErrorView } from './documents-parts';
import { documentsTexts } from './documents-texts';
import { useReplaceSheet } from './replace-sheet';
import { useDocumentViewer } from './show-document-viewer';
import { SlotCard } from './slot-card';
import { TAB_BAR_ROOM, useDocumentActions, type DocumentActions } from './use-document-actions';

/** The documents tab: the five official documents with their status, offline copies and replacement. */
export function MyDocumentsScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const back = useBackOr(routes.home);
  const queryClient = useQueryClient();
  const list = useSettledQuery(useMyDocuments());
  // `sheet` has to be placed in the tree below. Without it the question would never appear, and
  // the promise from `askReplace` would stay open.
  const { askReplace, sheet } = useReplaceSheet();
  const { showDocumentViewer, viewer } = useDocumentViewer();
  // The actions get plain functions that return promises, so they can wait for the driver's answer
  // without drawing anything themselves.
  const actions = useDocumentActions({ askReplace, showDocumentViewer });
  // Retry and pull-to-refresh: the list is fetched afresh while the one on screen stays.
  const refetch = () => void queryClient.invalidateQueries({ queryKey: queryKeys.myDocuments });

  // An error wins over data that is still there. The sheet and the viewer stand outside this
  // choice, so they stay mounted when the list gives way to the spinner or the failure view.
  return (
    <View testID="documents" style={{ flex: 1, backgroundColor: theme.tvx.bg }}>
      <TvxAppBar
        testID="documents.title"
        title={tr(documentsTexts.title)}
        safeTop
        onBack={back}
        backTestID="documents.back"
        backLabel={tr(documentsTexts.back)}
      />
      {list.isFirstLoad ? (
        <CentredSpinner testID="documents.loading" />
      ) : list.error || !list.data ? (
        <ErrorView onRetry={refetch} />
      ) : (
        <DocumentsList documents={list.data} actions={actions} onRefresh={refetch} />
      )}
      {sheet}
      {viewer}
    </View>
  );
}

/**
 * Goes through the fixed slots and looks up a document for each, so the order and number of cards
 * do not depend on what the server sends.
 */
function DocumentsList({
  documents,
  actions,
  onRefresh,
}: {
  documents: readonly MyDocument[];
  actions: DocumentActions;
  /**
   * Starts the new listing and returns at once. The refresh control is always told
   * `refreshing={false}`, so its indicator does not follow the request.
   */
  onRefresh: () => void;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  // The bottom inset is added to the tab bar's room so that the last banner can scroll clear of
  // both: an inset of 34 gives 92 + 34 = 126.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="documents.list"
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[theme.tvx.accent]} />}
      contentContainerStyle={{
        paddingHorizontal: 18,
        paddingTop: 4,
        paddingBottom: TAB_BAR_ROOM + insets.bottom,
        gap: 12,
      }}
    >
      <TvxBanner
        testID="documents.offlineBanner"
        tone="accent"
        icon="download-done"
        text={tr(documentsTexts.offlineBanner)}
      />
      <CarteProCard onTap={() => router.push(routes.cartePro)} />
      <View style={{ marginTop: 6, paddingHorizontal: 2 }}>
        <TvxEyebrow text={tr(documentsTexts.official)} />
      </View>
      {docSlots.map((slot) => {
        // Null when the slot has no document. The card then gets no view action and counts as not
        // cached.
        const doc = findDoc(documents, slot);
        // Spinners are matched by slot type, but the offline mark by document id. A replacement
        // that comes back under a new id therefore loses the mark until its own file is known to
        // be on the phone.
        return (
          <SlotCard
            key={slot.type}
            slot={slot}
            doc={doc}
            uploading={actions.uploadingType === slot.type}
            opening={actions.openingType === slot.type}
            cached={doc !== null && actions.cachedIds.has(doc.id)}
            onReplace={() => void actions.openReplaceSheet(slot)}
            onView={doc ? () => void actions.viewDoc(slot, doc) : undefined}
          />
        );
      })}
      <TvxBanner testID="documents.tip" tone="accent" icon="lightbulb" text={tr(documentsTexts.tip)} />
    </ScrollView>
  );
}
