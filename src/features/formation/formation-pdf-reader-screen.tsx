/*
 * Prepares a training's PDF, shows it in the platform viewer and turns the viewer's page reports
 * into reading progress. An effect reports the start and prepares the file, and its result selects
 * the loading, document or error view. Page changes flow one way: the buttons ask the viewer
 * through its controller, the viewer reports the new page to useReadingProgress, and the header
 * and buttons redraw from that state. The same hook decides when progress is saved and when the
 * quiz opens.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { usePlatform } from '../../core/environment';
import { useLocale } from '../../core/locale/use-locale';
import { formationQuizRoute, routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { preparePdf } from '../../data/repositories/formation-pdf';
import type { MockFormation } from '../../domain/entities/formation';
import { languageCodeOf } from '../../l10n/app-localizations';
import type { PdfViewController } from '../../platform/pdf-document';
import { useContainer } from '../../state/container-context';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useMounted } from '../../shared/hooks/use-mounted';
import { TvxAppBar, uiText } from '../../shared/widgets/tvx';
import { BottomBar, DemoStrip, ProgressHeader } from './formation-reader-parts';
import { readerTexts } from './reading-progress';
import { useReadingProgress } from './use-reading-progress';

/**
 * A null path without failure means the document is still being prepared. Once failed is true it
 * wins over any path.
 */
type Document = { path: string | null; demo: boolean; failed: boolean };

/** The course document of one training, how far it has been read, and the way to its quiz. */
export function FormationPdfReaderScreen({ training }: { training: MockFormation }) {
  const theme = useAppTheme();
  const back = useBackOr(routes.formations);
  const { formationsRepository } = useContainer();
  const { fileStore, pdf } = usePlatform();
  const mounted = useMounted();
  const locale = useLocale();
  const [doc, setDoc] = useState<Document>({ path: null, demo: false, failed: false });
  const controller = useRef<PdfViewController | null>(null);
  const [hasController, setHasController] = useState(false);
  // A save that fails is dropped silently, so reading goes on without a message.
  const reading = useReadingProgress(training.pageCount, (lastPageRead, totalPages) => {
    formationsRepository.saveProgress(training.id, lastPageRead, totalPages).catch(() => undefined);
  });

  // Once per opening of this training: a refetched catalogue gives a new object for the same id.
  const started = useRef<string | null>(null);
  // Holds the language of the first render. Changing the locale while the reader is open does not
  // prepare the document again.
  const languageCode = useRef(languageCodeOf(locale));
  useEffect(() => {
    // The effect also depends on the repository and file store, so the id is remembered to keep a
    // change in those from reporting a second start.
    if (started.current === training.id) return;
    started.current = training.id;
    // Not awaited: the document is prepared even when the server cannot be told.
    formationsRepository.start(training.id).catch(() => undefined);
    void preparePdf({
      repository: formationsRepository,
      fileStore,
      formationId: training.id,
      languageCode: languageCode.current,
    }).then((prepared) => {
      // Preparation can outlast the screen, so a late result is dropped.
      if (!mounted.current) return;
      setDoc(
        prepared.kind === 'ready'
          ? { path: prepared.path, demo: prepared.demo, failed: false }
          : { path: null, demo: false, failed: true },
      );
    });
  }, [training.id, formationsRepository, fileStore, mounted]);

  // The controller sits in a ref because the handlers need its latest value, while the state flag
  // triggers the redraw that enables the buttons. A null from the viewer empties the ref but
  // leaves the flag set, which is why the handlers call it with "?.".
  const setController = (value: PdfViewController | null) => {
    controller.current = value;
    if (value !== null && mounted.current) setHasController(true);
  };
  const { currentPage, displayTotal } = reading;
  // currentPage counts from 1 and setPage from 0. From page 5, previous asks for index 3, which is
  // page 4. On page 1 the handler is undefined, so no index below 0 is ever requested.
  const previous =
    hasController && currentPage > 1 ? () => controller.current?.setPage(currentPage - 2) : undefined;
  // The index of the next page equals the current page number: from page 5, index 5 is page 6. The
  // last page gives no handler.
  const next =
    hasController && currentPage < displayTotal ? () => controller.current?.setPage(currentPage) : undefined;

  return (
    <View testID="formationReader" style={{ flex: 1, backgroundColor: theme.tvx.bg }}>
      <TvxAppBar
        testID="formationReader.title"
        title={readerTexts.title}
        safeTop
        onBack={back}
        backTestID="formationReader.back"
        backLabel="Retour"
      />
      <ProgressHeader
        title={training.title}
        currentPage={currentPage}
        displayTotal={displayTotal}
        fraction={reading.fraction}
        percent={reading.percent}
      />
      {doc.demo && !doc.failed ? <DemoStrip /> : null}
      <View style={{ flex: 1 }}>
        {doc.failed ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 }}>
            <Text
              testID="formationReader.error"
              style={[uiText(theme, 14, 600, theme.tvx.ink2), { textAlign: 'center' }]}
            >
              {readerTexts.failed}
            </Text>
          </View>
        ) : doc.path !== null ? (
          <pdf.View
            testID="formationReader.pdf"
            path={doc.path}
            controllerRef={setController}
            onLoad={reading.onLoad}
            onPageChanged={reading.onPageChanged}
            onError={() => {
              // Keeps the path and demo flag but sets failed, which takes both the viewer and the
              // demo strip off the screen.
              if (mounted.current) setDoc((d) => ({ ...d, failed: true }));
            }}
          />
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
            <ActivityIndicator testID="formationReader.loading" color={theme.tvx.accent} />
            <Text style={uiText(theme, 13, 600, theme.tvx.ink2)}>{readerTexts.loading}</Text>
          </View>
        )}
      </View>
      <BottomBar
        quizUnlocked={reading.quizUnlocked}
        onPrevious={previous}
        onNext={next}
        onOpenQuiz={() => router.push(formationQuizRoute(training.id))}
      />
    </View>
  );
}
