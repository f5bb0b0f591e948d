/*
 * Drives the PDF reader screen through a fake platform whose viewer callbacks the tests call by
 * hand. Before each test the repository's start and saveProgress are replaced by recorders, so
 * expectations read the two arrays instead of a server. The helpers open the screen, report page
 * turns as the viewer would, and move fake time forward to reach the delayed save. The first group
 * covers progress, saving and the quiz lock; the second covers which document is shown and what
 * happens on errors.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppContainer } from '../../test-utils/test-container';
import { BUILTIN_FORMATIONS } from '../../data/repositories/builtin-formations';
import { DEMO_PDF_ASSET } from '../../data/repositories/formation-pdf';
import type { MockFormation } from '../../domain/entities/formation';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import type { AppContainer } from '../../state/container';
import { renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { FormationPdfReaderScreen } from './formation-pdf-reader-screen';

/**
 * The same bytes serve as the demo asset and as the earlier download, so the tests tell the two
 * apart by path, not by content.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 demo');
/**
 * The id and page count are pinned because the expected paths, saves and percentages are built
 * from them.
 */
const training: MockFormation = { ...BUILTIN_FORMATIONS[1], id: 'frm-1', pageCount: 24 };

let container: AppContainer;
let platform: FakePlatform;
let saves: [string, number, number][];
let starts: string[];
// A new platform and container for each test keep files, viewer calls and recorded saves from
// leaking into the next one. With getPdfUrl answering null there is no address to download from,
// so the document must come from the file store.
beforeEach(() => {
  platform = createFakePlatform();
  platform.fileStore.assets.set(DEMO_PDF_ASSET, PDF);
  container = createAppContainer({ config: { apiUrl: '' }, platform });
  saves = [];
  starts = [];
  const repo = container.formationsRepository;
  repo.getPdfUrl = async () => null;
  repo.start = async (id) => void starts.push(id);
  repo.saveProgress = async (id, page, total) => void saves.push([id, page, total]);
});
// open() leaves fake timers on, so they are put back even when a test fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * Fake timers start only once the viewer is on screen: the document is prepared in real time, and
 * everything after that moves only through wait().
 */
async function open(formation = training) {
  const view = renderRoutedScreen(<FormationPdfReaderScreen training={formation} />, { container });
  await screen.findByTestId('formationReader.pdf');
  jest.useFakeTimers();
  return view;
}

/**
 * Read again on each call, so a callback replaced by a later render is the one used. It needs a
 * viewer on screen.
 */
const pdf = () => platform.pdf.shown!;
const progressText = () => screen.getByTestId('formationReader.progress').props.children;
/**
 * Takes a page counted from 1 and reports it as the viewer does, counted from 0: turnTo(5) sends
 * 4. A count of 0 leaves the known total in place.
 */
async function turnTo(page: number, count?: number) {
  await act(async () => pdf().onPageChanged?.(page - 1, count ?? 0));
}
/**
 * Time moves inside act so that state changes made by a timer are applied before the next
 * expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the reader', () => {
  // 1 / 24 is 4.2%, shown as 4%.
  it('opens at 4% · Page 1 / 24 with the quiz locked, telling the server once', async () => {
    await open();
    expect(progressText()).toBe('4% · Page 1 / 24');
    expect(screen.getByTestId('formationReader.quizLocked')).toBeTruthy();
    expect(screen.queryByTestId('formationReader.quiz')).toBeNull();
    expect(starts).toEqual(['frm-1']);
  });

  // Every turn restarts the 2 s delay: turns at 0, 1000 and 2000 ms give a single save at 4000 ms.
  // It carries page 5, the furthest, although page 3 is showing, and 5 / 24 rounds to 21%. Page 4
  // is still behind page 5, so the later turn sends nothing.
  it('sends one save of the furthest page for turns within 2 s, and not again for the same page', async () => {
    await open();
    await turnTo(2);
    await wait(1000);
    await turnTo(5);
    await wait(1000);
    await turnTo(3);
    await wait(1999);
    expect(saves).toEqual([]);
    await wait(1);
    expect(saves).toEqual([['frm-1', 5, 24]]);
    expect(progressText()).toBe('21% · Page 3 / 24');
    await turnTo(4);
    await wait(2000);
    expect(saves).toHaveLength(1);
  });

  it('sends nothing more on closing right after a save of the same page', async () => {
    const view = await open();
    await turnTo(6);
    await wait(2000);
    view.unmount();
    expect(saves).toEqual([['frm-1', 6, 24]]);
  });

  // Real timers return before the second opening because open() expects to wait in real time. The
  // extra 5000 ms after closing prove that the pending timer does not send page 7 a second time.
  it('sends page 1 on closing without a turn, and the furthest page when a save is pending', async () => {
    const first = await open();
    first.unmount();
    expect(saves).toEqual([['frm-1', 1, 24]]);
    jest.useRealTimers();
    const second = await open();
    await turnTo(7);
    second.unmount();
    await wait(5000);
    expect(saves).toEqual([
      ['frm-1', 1, 24],
      ['frm-1', 7, 24],
    ]);
  });

  // With 25 pages, page 19 is 76% and page 20 is exactly 80%, so the limit itself unlocks. Going
  // back to page 3 keeps both the percentage and the quiz.
  it('takes the viewer count over the training count, and unlocks the quiz at 80% for good', async () => {
    await open({ ...training, pageCount: 24 });
    await act(async () => pdf().onLoad?.(25));
    expect(progressText()).toBe('4% · Page 1 / 25');
    await turnTo(19);
    expect(screen.queryByTestId('formationReader.quiz')).toBeNull();
    await turnTo(20);
    expect(screen.getByTestId('formationReader.quiz')).toBeTruthy();
    await turnTo(3);
    expect(progressText()).toBe('80% · Page 3 / 25');
    expect(screen.getByTestId('formationReader.quiz')).toBeTruthy();
    await wait(2000);
    expect(saves).toEqual([['frm-1', 20, 25]]);
  });

  // setPage counts from 0: next on page 2 asks for index 2, and previous asks for index 0. The
  // text stays on page 2 after the press, since only the viewer's own report moves it. On the
  // first and last page a press makes no call.
  it('turns pages through the viewer only, within the document', async () => {
    await open({ ...training, pageCount: 3 });
    const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
    await press('formationReader.previous');
    expect(platform.pdf.setPageCalls).toEqual([]);
    await turnTo(2);
    await press('formationReader.next');
    expect(platform.pdf.setPageCalls).toEqual([2]);
    expect(progressText()).toBe('67% · Page 2 / 3');
    await press('formationReader.previous');
    expect(platform.pdf.setPageCalls).toEqual([2, 0]);
    await turnTo(3);
    await press('formationReader.next');
    expect(platform.pdf.setPageCalls).toEqual([2, 0]);
  });

  // The first page already counts as read, so 1 / 1 is past the 80% limit without any turn.
  it('unlocks a one-page document at once', async () => {
    await open({ ...training, pageCount: 1 });
    expect(progressText()).toBe('100% · Page 1 / 1');
    expect(screen.getByTestId('formationReader.quiz')).toBeTruthy();
  });
});

describe('the document shown', () => {
  // The arrange steps are functions because the platform they touch is created in beforeEach,
  // after this table has been built.
  it.each<[string, () => void, string, boolean]>([
    [
      'never downloaded, offline: the demo copy with its strip',
      () => undefined,
      '/tmp/formation_frm-1_demo.pdf',
      true,
    ],
    [
      'downloaded before, offline: that copy without strip',
      () => platform.fileStore.files.set('/docs/formation_frm-1.pdf', PDF),
      '/docs/formation_frm-1.pdf',
      false,
    ],
  ])('%s', async (_, arrange, path, demo) => {
    arrange();
    await open();
    expect(pdf().path).toBe(path);
    expect(screen.queryByTestId('formationReader.demo') !== null).toBe(demo);
  });

  // With the asset gone and nothing downloaded, no source is left. The screen is rendered directly
  // because open() would wait for a viewer that never comes; the bottom bar has to stay.
  it('shows the error text when the document cannot be prepared or drawn', async () => {
    platform.fileStore.assets.clear();
    renderRoutedScreen(<FormationPdfReaderScreen training={training} />, { container });
    expect(await screen.findByText("Impossible d'ouvrir le support. Réessayez plus tard.")).toBeTruthy();
    expect(screen.getByTestId('formationReader.next')).toBeTruthy();
  });

  // The document was ready here, so this checks that a later failure wins over a path that is
  // already set.
  it('replaces the viewer by the error text on a viewer error', async () => {
    await open();
    await act(async () => pdf().onError?.(new Error('bad file')));
    expect(screen.getByTestId('formationReader.error')).toBeTruthy();
    expect(screen.queryByTestId('formationReader.pdf')).toBeNull();
  });
});
