/*
 * Renders the history screen over a container whose clock-in list is replaced by a stub, then
 * checks what the driver sees in each state: loading, empty, failed, filled and with a day in
 * progress. Each test hands open() a function that produces the list, so it controls both the
 * content and the moment of the answer. open() returns a live call counter, which the reload and
 * retry tests read to prove that a second fetch took place. One test fakes the clock, and real
 * timers are restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PointageStore } from '../../../demo-server/src/modules/pointage-store';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { createAppContainer } from '../../test-utils/test-container';
import { ApiException, httpError } from '../../core/network/api-exception';
import { Pointage } from '../../domain/entities/pointage';
import { createFakePlatform } from '../../platform/fake-platform';
import { renderWithApp } from '../../test-utils/render-with-app';
import { PointageHistoryScreen } from './pointage-history-screen';

const byId = (id: string) => screen.getByTestId(id);
/**
 * Reads the raw children of the Text inside the element. findByType throws unless it finds exactly
 * one match, so this suits only elements with a single text.
 */
const textOf = (id: string) => String(byId(id).findByType(Text).props.children);
type Answer = () => Promise<Pointage[]>;
const events = (json: Record<string, unknown>[]) => json.map((j) => Pointage.fromJson(j));

/** The demo server's seeded history for the demo driver, as the list request gives it. */
function demoHistory(): Pointage[] {
  // Only the type, time and status are passed on, so the screen is tested with nothing but these
  // three fields.
  return events(
    new PointageStore(DEMO_DRIVER.id).listOf(DEMO_DRIVER.id).map(({ type, recordedAt, status }) => ({
      type,
      recordedAt,
      status,
    })),
  );
}

/** The screen over a clock-in repository whose list answers as the test says; returns the call count. */
function open(answer: Answer, locale?: string, bottomInset?: number) {
  const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
  // An object rather than a number, so the test sees calls made after open() has returned.
  const calls = { count: 0 };
  // The stub must be in place before the render below, because mounting the screen starts the
  // first fetch.
  container.pointageRepository.list = () => {
    calls.count += 1;
    return answer();
  };
  // Without an inset this helper adds no safe-area provider. With one, initialMetrics supplies the
  // insets at the first render, with no wait for a native measurement.
  const ui =
    bottomInset === undefined ? (
      <PointageHistoryScreen />
    ) : (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 860 },
          insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        <PointageHistoryScreen />
      </SafeAreaProvider>
    );
  renderWithApp(ui, { container, locale });
  return calls;
}

describe('PointageHistoryScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('shows a spinner until the list answers, then the empty message', async () => {
    // The promise executor runs at once, so answer is already the real resolver when the screen
    // opens. Holding the list back keeps the loading state on screen until the test releases it.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const calls = open(async () => {
      await held;
      return [];
    });
    expect(await screen.findByTestId('pointage.loading')).toBeTruthy();
    expect(byId('pointage.title')).toHaveTextContent(/Pointages/);
    expect(within(byId('pointage.fab')).getByText('+ Pointer')).toBeTruthy();
    answer();
    expect(await screen.findByTestId('pointage.empty')).toHaveTextContent(
      'Pas encore de pointage. Appuyez sur « + Pointer ».',
      // After the icon's glyph.
      { exact: false },
    );
    expect(screen.queryByTestId('pointage.loading')).toBeNull();
    expect(byId('pointage.today.line')).toHaveTextContent('Pas encore pointé');
    expect(byId('pointage.history')).toHaveTextContent(/historique/i);
    expect(calls.count).toBe(1);
  });

  it('lists the demo days with their pills, durations and first two break events', async () => {
    open(() => Promise.resolve(demoHistory()));
    // The pattern is anchored at both ends so that it matches the cards alone and not their inner
    // ids, such as those ending in ".pill".
    const cards = await screen.findAllByTestId(/^pointage\.day\.\d{4}-\d\d-\d\d$/);
    expect(cards).toHaveLength(6);
    const keys = cards.map((c) => c.props.testID as string);
    // Keys of the form yyyy-mm-dd sort as text in date order, so the reversed sort must equal the
    // order on screen. The copy keeps sort() from changing the keys being compared.
    expect([...keys].sort().reverse()).toEqual(keys);
    const texts = keys.map((k) => [textOf(`${k}.pill`), String(byId(`${k}.duration`).props.children)]);
    expect(texts).toEqual([
      ['OK', '8h05'],
      ['GPS IMPRÉCIS', '8h05'],
      ['OK', '8h05'],
      ['HORS HORAIRE', '8h05'],
      ['DIFFÉRÉ', '8h05'],
      ['OK', '8h05'],
    ]);
    // The oldest day has four break events: two lines only.
    const oldest = keys[5];
    expect(byId(`${oldest}.break.0`).props.children).toMatch(/^▶ {2}\d\d:\d\d$/);
    expect(byId(`${oldest}.break.1`).props.children).toMatch(/^■ {2}\d\d:\d\d$/);
    expect(screen.queryByTestId(`${oldest}.break.2`)).toBeNull();
  });

  it('shows an error whose retry fetches the list again', async () => {
    // Only the first call fails. A final count of 2 also shows that the failed fetch was not
    // repeated on its own before the button was pressed.
    let n = 0;
    const calls = open(() => (++n === 1 ? Promise.reject(httpError(503)) : Promise.resolve([])));
    expect(await screen.findByTestId('pointage.error.message')).toHaveTextContent(
      'Impossible de charger vos pointages.',
    );
    fireEvent.press(byId('pointage.error.retry'));
    expect(await screen.findByTestId('pointage.empty')).toBeTruthy();
    expect(calls.count).toBe(2);
  });

  // The server's message is shown trimmed. One made of spaces is empty after the trim, so the
  // screen's own text takes its place.
  it.each([
    ['  Serveur en maintenance  ', 'Serveur en maintenance'],
    ['   ', 'Impossible de charger vos pointages.'],
  ])('shows the failure %j as %j', async (message, shown) => {
    open(() => Promise.reject(new ApiException('http_500', message, 500)));
    expect(await screen.findByTestId('pointage.error.message')).toHaveTextContent(shown);
  });

  // The empty message depends on the raw list, which has two events here, while the cards depend
  // on the grouped days, of which there are none.
  it('a list whose events all lack a time shows no day and no empty message', async () => {
    open(() =>
      Promise.resolve(
        events([
          { type: 'START', recordedAt: '' },
          { type: 'END', recordedAt: 'hier' },
        ]),
      ),
    );
    expect(await screen.findByTestId('pointage.history')).toBeTruthy();
    expect(byId('pointage.today.line')).toHaveTextContent('Pas encore pointé');
    expect(screen.queryByTestId('pointage.empty')).toBeNull();
    expect(screen.queryAllByTestId(/^pointage\.day\./)).toHaveLength(0);
  });

  it('a day in progress: the card runs its clock, the buttons end the day, and each opens the clock-in screen', async () => {
    // Mid-morning of the phone's day, moving on with real time: "65 minutes ago" is today whatever the hour
    // the suite runs at.
    const now = new Date();
    // Fixed at 10:00, the start falls at 08:55 the same day. Shortly after midnight, 65 minutes
    // earlier would be yesterday and the state would be "none".
    now.setHours(10, 0, 0, 0);
    // Faked before the screen opens, so that its first render already sees 10:00. With
    // advanceTimers the fake clock still moves, which lets the awaited queries finish.
    jest.useFakeTimers({ now, advanceTimers: true });
    const start = new Date(now.getTime() - 65 * 60_000);
    // A zone-less time, read as written: the phone's own wall clock.
    const local = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T` +
      `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`;
    open(() => Promise.resolve(events([{ type: 'START', recordedAt: local(start), status: 'OK' }])), 'ar');
    expect(await screen.findByTestId('pointage.today.active')).toHaveTextContent('Actif', { exact: false });
    expect(byId('pointage.today.line')).toHaveTextContent(/^جارٍ منذ \d\d:\d\d$/);
    // The elapsed time starts at 01:05:00. The pattern also accepts 01:06 so that a slow run,
    // whose clock keeps moving, does not fail.
    expect(String(byId('pointage.today.elapsed').props.children)).toMatch(/^01:0[56]:\d\d$/);
    expect(within(byId('pointage.fab')).getByText('إنهاء يومي')).toBeTruthy();
    // The empty implementation stops the real navigation, so both buttons can be pressed on the
    // same screen.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    fireEvent.press(byId('pointage.fab'));
    fireEvent.press(byId('pointage.today.action'));
    expect(push.mock.calls).toEqual([['/pointage/new'], ['/pointage/new']]);
    push.mockRestore();
  });

  it.each([0, 48])(
    'with a bottom inset of %i px the list ends below the floating button, which stands above the inset',
    async (inset) => {
      open(() => Promise.resolve(demoHistory()), undefined, inset);
      await screen.findAllByTestId(/^pointage\.day\./);
      // The button's frame is the view that places it; its height is the pressable's.
      let frame = byId('pointage.fab').parent;
      // Climbs from the pressable to the nearest ancestor whose style sets a bottom, so the test
      // does not depend on how many views lie between them.
      while (frame && StyleSheet.flatten(frame.props.style)?.bottom === undefined) frame = frame.parent;
      const fabBottom = Number(StyleSheet.flatten(frame?.props.style).bottom);
      const fabHeight = Number(StyleSheet.flatten(byId('pointage.fab').props.style).height);
      const room = Number(
        StyleSheet.flatten(byId('pointage.list').props.contentContainerStyle).paddingBottom,
      );
      expect(fabBottom).toBeGreaterThanOrEqual(inset);
      // With an inset of 48 the button's top is at 66 + 56 = 122 and the list keeps 144. With no
      // inset it is 74 against 96.
      expect(room).toBeGreaterThan(fabBottom + fabHeight);
    },
  );

  it('the calendar action fetches the list again', async () => {
    const calls = open(() => Promise.resolve([]));
    await screen.findByTestId('pointage.empty');
    await act(async () => fireEvent.press(byId('pointage.reload')));
    // The press does not wait for the refetch it starts. This second, empty act lets pending
    // promises settle before the calls are counted.
    await act(async () => undefined);
    expect(calls.count).toBe(2);
  });
});
