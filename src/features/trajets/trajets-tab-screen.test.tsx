/*
 * Checks the trips tab by rendering the whole screen and reading its test ids, texts and props.
 * The first group replaces the two repository calls with promises the test controls, so loading,
 * failure, emptiness and refresh can each be held still and inspected. Those tests share the
 * fixtures built once at load, and their expected totals follow from the fixture numbers. The
 * second group runs against a demo server with a long history and feeds the list layout and scroll
 * events by hand, to prove that only a moving window of cards is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createAppContainer } from '../../test-utils/test-container';
import { ServerDateTime } from '../../core/json/server-date-time';
import { ApiException } from '../../core/network/api-exception';
import { DesignTokens } from '../../core/theme/design-tokens';
import { PointageToday } from '../../domain/entities/pointage';
import { Rotation } from '../../domain/entities/rotation';
import { createFakePlatform } from '../../platform/fake-platform';
import { sendOverNodeHttp } from '../../test-utils/node-http';
import { renderWithApp } from '../../test-utils/render-with-app';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { TrajetsPlaceholderScreen } from './trajets-tab-screen';

/** A container whose rotations and today's summary come from the given answers (never answering by default). */
function stubbed({
  list = () => new Promise<never>(() => undefined),
  today = () => new Promise<never>(() => undefined),
}: {
  /**
   * Runs again at every fetch, so a test can change the answer between fetches through a variable
   * it closes over.
   */
  list?: () => Promise<readonly Rotation[]>;
  /**
   * Left pending by default, which keeps the start button in its disabled state.
   */
  today?: () => Promise<PointageToday>;
}) {
  // Each call builds its own container, so spies set for one test do not reach another test's
  // repositories.
  const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
  // The spy is handed back because some tests count the fetches; the spy on today's summary is
  // never inspected.
  const listed = jest.spyOn(container.rotationsRepository, 'list').mockImplementation(list);
  jest.spyOn(container.pointageRepository, 'today').mockImplementation(today);
  return { container, listed };
}

/**
 * Read once at load, so the fixtures below share one date.
 */
const local = new Date();
/** A UTC time on the phone's local date: of today in any zone. */
const todayAt = (hour: number) =>
  ServerDateTime.utc(local.getFullYear(), local.getMonth() + 1, local.getDate(), hour, 5);

/**
 * r-1 and r-2 start today and weigh 31.5 + 32 = 63.5 t. r-3 has a fixed date and no tonnage, so it
 * counts in the header's total of rotations but adds no weight. r-2 ends at a lower kilometre
 * reading than it starts, and has no customer, contract or plate.
 */
const rotations: readonly Rotation[] = [
  {
    ...Rotation.of('r-1', 'UNLOADING'),
    startedAt: todayAt(6),
    loadedTons: 31.5,
    kmStart: 1200,
    kmEnd: 1320,
    customerName: 'SMB Winning',
    contractReference: 'CT-2026-01',
    plateNumber: 'RC-4471-A',
  },
  {
    ...Rotation.of('r-2', 'PENDING_VALIDATION'),
    startedAt: todayAt(2),
    loadedTons: 32,
    kmStart: 1200,
    kmEnd: 1150,
  },
  { ...Rotation.of('r-3', 'REJECTED'), startedAt: ServerDateTime.utc(2026, 1, 2, 8), loadedTons: null },
];

/**
 * Clocked in and checked in: with this summary the start button becomes enabled.
 */
const ready = PointageToday.fromJson({ hasStarted: true, hasCheckin: true });

describe('trips tab', () => {
  it('shows a spinner under the title while the rotations load', async () => {
    const { container } = stubbed({});
    renderWithApp(<TrajetsPlaceholderScreen />, { container });
    // The stubbed list never settles, so the spinner cannot vanish before the checks below.
    expect(await screen.findByTestId('trajets.loading')).toBeTruthy();
    expect(within(screen.getByTestId('trajets.title')).getByText('Trajets')).toBeTruthy();
    // No count may appear before a list has been received, not even a zero.
    expect(within(screen.getByTestId('trajets.title')).queryByText(/rotation/)).toBeNull();
  });

  it('shows the error with a retry that fetches again, the message staying until the answer', async () => {
    let fail = true;
    // Holds the resolver of the second fetch, which lets the test look at the screen while the
    // retry is still running.
    let answer: (value: readonly Rotation[]) => void = () => undefined;
    const { container, listed } = stubbed({
      list: () =>
        fail
          ? Promise.reject(new ApiException('http_500', null, 500))
          : new Promise((resolve) => {
              answer = resolve;
            }),
    });
    renderWithApp(<TrajetsPlaceholderScreen />, { container, locale: 'en' });
    expect(await screen.findByText('Unable to load your rotations.')).toBeTruthy();
    // Must change before the press: the stub reads the flag when the retry calls it.
    fail = false;
    fireEvent.press(screen.getByTestId('trajets.retry'));
    expect(await screen.findByTestId('trajets.retry.spinner')).toBeTruthy();
    expect(screen.getByText('Unable to load your rotations.')).toBeTruthy();
    // Resolving inside act lets the query update and the new render finish before the next check.
    await act(async () => answer(rotations));
    expect(await screen.findByTestId('trajets.card.r-1')).toBeTruthy();
    // One call for the first load and one for the press; an automatic retry in between would raise
    // the count.
    expect(listed).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view with the gated start button, and it cannot be pulled', async () => {
    const { container } = stubbed({ list: async () => [], today: async () => ready });
    renderWithApp(<TrajetsPlaceholderScreen />, { container, locale: 'ar' });
    expect(await screen.findByText('لا توجد رحلات بعد.')).toBeTruthy();
    // Without a refresh control the scroll view has nothing to pull.
    expect(screen.getByTestId('trajets.empty').props.refreshControl).toBeUndefined();
    // Enabled once today's summary allows it; the explanation stays French.
    expect(await screen.findByText('Départ à partir de Base Vie')).toBeTruthy();
    expect(screen.getByTestId('trajets.start').props.accessibilityState.disabled).toBe(false);
  });

  it('lists the rotations as cards: subtitle, summary, day caption, pills and distances', async () => {
    const { container } = stubbed({ list: async () => rotations });
    renderWithApp(<TrajetsPlaceholderScreen />, { container });
    const card = within(await screen.findByTestId('trajets.card.r-1'));
    // The header rounds the 63.5 t of the whole list to 64, while the summary below keeps the
    // decimal.
    expect(within(screen.getByTestId('trajets.title')).getByText('3 rotations · 64 t')).toBeTruthy();
    // r-3 is left out here because its date is not today: two rotations, 31.5 + 32 = 63.5.
    expect(screen.getByTestId('trajets.summary.text').props.children).toBe('2 rotations · 63.5 t');
    // The text on screen is in capitals with a straight apostrophe, hence the replacement.
    // getByText also fails if two elements match.
    expect(screen.getByText('AUJOURD’HUI'.replace('’', "'"))).toBeTruthy();
    // Today's summary has no value yet: the button explains and stays disabled.
    expect(screen.getByText("Pointez + check-in d'abord")).toBeTruthy();
    expect(screen.getByTestId('trajets.start').props.accessibilityState.disabled).toBe(true);

    expect(card.getByText('SMB Winning')).toBeTruthy();
    expect(card.getByText('CT-2026-01 · RC-4471-A')).toBeTruthy();
    expect(card.getByText('31.5 t')).toBeTruthy();
    // The fixture time is 06:05 UTC and is shown as such, whatever the zone of the machine running
    // the test.
    expect(card.getByText('06:05')).toBeTruthy();
    // 1320 - 1200 = 120.
    expect(card.getByText('120 km')).toBeTruthy();
    expect(card.getByText('EN COURS')).toBeTruthy();
    const second = within(screen.getByTestId('trajets.card.r-2'));
    // No customer and no contract: an em dash for the title.
    expect(screen.getByTestId('trajets.card.r-2.title').props.children).toBe('—');
    expect(second.getByText('32 t')).toBeTruthy();
    // 1150 is below the starting 1200, so a dash stands in place of a distance of -50.
    expect(screen.getByTestId('trajets.card.r-2.km').props.children).toBe('—');
    const third = within(screen.getByTestId('trajets.card.r-3'));
    expect(third.getByText('REJETÉE')).toBeTruthy();
    // A null tonnage gives a bare dash on a card; the list layout keeps the unit after it.
    expect(screen.getByTestId('trajets.card.r-3.tons').props.children).toBe('—');
  });

  it('lists the rotations as rows in the list layout, a missing tonnage as "— t"', async () => {
    const { container } = stubbed({ list: async () => rotations, today: async () => ready });
    renderWithApp(<TrajetsPlaceholderScreen />, {
      container,
      tokens: new DesignTokens({ trajetsLayout: 'list' }),
    });
    const row = within(await screen.findByTestId('trajets.row.r-1'));
    // A row joins the plate and the start time on one line, where a card gives the contract and
    // the plate.
    expect(row.getByText('RC-4471-A · 06:05')).toBeTruthy();
    expect(row.queryByText(/CT-2026-01/)).toBeNull();
    // Rows carry no status pill.
    expect(row.queryByText('EN COURS')).toBeNull();
    expect(screen.getByTestId('trajets.row.r-3.tons').props.children).toBe('— t');
    expect(screen.queryByTestId('trajets.card.r-1')).toBeNull();
    // The same summary gave the departure from Base Vie when the list was empty, so the label
    // depends on the rotations too.
    expect(await screen.findByText('Nouveau trajet')).toBeTruthy();
  });

  it('pulls to refresh: the rotations are fetched again and the new list replaces the old', async () => {
    // Only r-1 at first. The stub reads this variable at each call, so assigning it later changes
    // what the next fetch returns.
    let answer: readonly Rotation[] = rotations.slice(0, 1);
    const { container, listed } = stubbed({ list: async () => answer });
    renderWithApp(<TrajetsPlaceholderScreen />, { container });
    await screen.findByTestId('trajets.card.r-1');
    answer = rotations;
    // The test renderer has no pull gesture, so the handler on the refresh control is called
    // directly.
    await act(() => screen.getByTestId('trajets.list').props.refreshControl.props.onRefresh());
    // r-3 exists only in the second answer, which proves that the new list was drawn.
    expect(await screen.findByTestId('trajets.card.r-3')).toBeTruthy();
    expect(listed).toHaveBeenCalledTimes(2);
  });

  it('a failed refresh shows the error view, the header still counting the list last received', async () => {
    let fail = false;
    const { container } = stubbed({
      list: () =>
        fail ? Promise.reject(new ApiException('network')) : Promise.resolve(rotations.slice(1, 2)),
    });
    renderWithApp(<TrajetsPlaceholderScreen />, { container });
    await screen.findByTestId('trajets.card.r-2');
    // Set after the first list is on screen, so that only the refresh fails.
    fail = true;
    await act(() => screen.getByTestId('trajets.list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Impossible de charger vos rotations.')).toBeTruthy();
    expect(screen.queryByTestId('trajets.card.r-2')).toBeNull();
    // The body has dropped the list, yet the header still counts the single r-2 received earlier:
    // 32 t, with "rotation" in the singular.
    expect(within(screen.getByTestId('trajets.title')).getByText('1 rotation · 32 t')).toBeTruthy();
  });
});

describe('trips tab against the demo server', () => {
  // Each test of this group must assign it, since the hook below closes it after every test.
  let demo: SignedInDemo;
  afterEach(() => demo.close());

  it('holds a window of a long list, not every card, and scrolls to the last', async () => {
    demo = await startSignedInDemo({ seedRotationCount: 2000 });
    // Comes before rendering because the screen fetches as soon as it mounts.
    sendOverNodeHttp(demo.container);
    renderWithApp(<TrajetsPlaceholderScreen />, { container: demo.container });
    // Allows ten seconds, as this answer comes from a server and not from a stub.
    const list = await screen.findByTestId('trajets.list', {}, { timeout: 10_000 });
    // The app asks for the first page of 50, newest first.
    expect(list.props.data).toHaveLength(50);
    expect(demo.sent.find((r) => r.url.startsWith('/api/v1/me/rotations'))?.params).toEqual({
      page: 1,
      pageSize: 50,
    });
    // Excluding a further dot counts the cards alone, not their inner parts such as the title or
    // tonnage. It is a function so that each call counts afresh.
    const drawn = () => screen.queryAllByTestId(/^trajets\.card\.[^.]+$/).length;
    expect(drawn()).toBeGreaterThan(0);
    expect(drawn()).toBeLessThan(50);
    // This card must be missing at the start, or the scroll loop below would end at once and prove
    // nothing.
    expect(screen.queryByTestId('trajets.card.old-00044')).toBeNull();

    // The test renderer lays nothing out: give the list its viewport and each drawn cell a height, then
    // scroll down step by step as a finger would.
    const [CELL, HEADER] = [200, 300];
    // The order of the data gives each card its position, since a drawn cell does not tell its
    // index.
    const ids = (list.props.data as Rotation[]).map((r) => r.id);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    // Steps of 600 stay below the viewport height of 844, so successive views overlap and no card
    // is jumped over. The loop stops once the wanted card is drawn, or at the end of the content.
    for (let y = 0; y <= CELL * 50 && screen.queryByTestId('trajets.card.old-00044') === null; y += 600) {
      // Looked up again at each step because scrolling mounts new cells that have not been
      // measured yet. The list has its own layout handler and is left out.
      for (const cell of list.findAll((n) => n.props.onLayout !== undefined && n !== list, { deep: true })) {
        const card = cell.findAll((n) => /^trajets\.card\.[^.]+$/.test(String(n.props.testID)))[0];
        // The header and other measured nodes hold no card.
        if (card === undefined) continue;
        const index = ids.indexOf(String(card.props.testID).slice('trajets.card.'.length));
        fireEvent(cell, 'layout', {
          nativeEvent: { layout: { x: 0, y: HEADER + index * CELL, width: 390, height: CELL } },
        });
      }
      // Keeps the events and the wait in one act, so the state updates of the delayed window
      // change are applied before the loop tests for the card.
      await act(async () => {
        fireEvent(list, 'contentSizeChange', 390, HEADER + CELL * 50);
        // The list needs offset, content size and viewport together to work out which cells are
        // near the visible part.
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { height: HEADER + CELL * 50, width: 390 },
            layoutMeasurement: { height: 844, width: 390 },
          },
        });
        // The list works out its new window after a short batching period.
        await new Promise((resolve) => setTimeout(resolve, 80));
      });
    }
    expect(screen.getByTestId('trajets.card.old-00044')).toBeTruthy();
    expect(drawn()).toBeLessThan(50);
    // The window has moved on: cards past the first screenful, which the list always keeps, are dropped.
    expect(screen.queryByTestId(`trajets.card.${ids[15]}`)).toBeNull();
  }, 30_000);
});
