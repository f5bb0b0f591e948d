/*
 * Exercises the clock-in panels one at a time on fake data. `SlotBanner` and `CheckinShortcut`
 * read today's summary through a query, so `withToday` puts a stub repository in the container
 * before rendering. `TypeSegment`, `GpsSection` and `SubmitButton` get what they show through
 * props and are rendered directly. Either way a test must wait for `settle` before it looks at the
 * screen. Expected texts are in French unless a row names another locale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TvxColors } from '../../core/theme/tvx-colors';
import { PointageToday } from '../../domain/entities/pointage';
import type { PointageRepository } from '../../data/repositories/pointage-repository';
import { createAppContainer } from '../../test-utils/test-container';
import { createFakePlatform } from '../../platform/fake-platform';
import { renderWithApp } from '../../test-utils/render-with-app';
import { CheckinShortcut, GpsSection, SlotBanner, SubmitButton, TypeSegment } from './punch-panels';

// Query results reach the views on a zero-delay timer.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 10)));
const text = (testID: string) => screen.getByTestId(testID);

/** Renders the view with today's summary answered by `answer` (a pending promise: still loading). */
async function withToday(ui: React.ReactElement, answer: () => Promise<PointageToday>, locale?: string) {
  // The same fake platform goes to the container and to the renderer, so services reached either
  // way are one instance.
  const platform = createFakePlatform();
  const container = createAppContainer({ config: { apiUrl: '' }, platform });
  // The stub has to be in place before the render, because mounting the view is what starts the
  // query. The cast lets two methods stand for the whole repository.
  container.pointageRepository = { today: answer, list: async () => [] } as unknown as PointageRepository;
  const result = renderWithApp(ui, { container, platform, locale });
  await settle();
  return result;
}
/**
 * Returns a function, the shape `withToday` takes as `answer`, so the JSON is parsed only when the
 * query asks for it.
 */
const known = (json: Record<string, unknown>) => () => Promise.resolve(PointageToday.fromJson(json));
const slot = { start: '06:00', end: '14:00' };

describe('SlotBanner', () => {
  // A string given to `toHaveTextContent` must match the whole text, so these rows also fix the
  // spacing and the arrow, which points left in Arabic. The fourth row has a start but no end: the
  // banner needs both before it names a slot.
  it.each([
    ['fr', { currentSlot: slot }, 'Créneau : 06:00 → 14:00'],
    ['en', { currentSlot: slot }, 'Slot: 06:00 → 14:00'],
    ['ar', { currentSlot: slot }, 'الفترة: 06:00 ← 14:00'],
    ['fr', { currentSlot: { start: '06:00' } }, 'Aucun créneau actif'],
    ['en', {}, 'No active slot'],
  ])('%s %j: %s', async (locale, json, title) => {
    await withToday(<SlotBanner />, known(json), locale);
    expect(text('punch.slot.title')).toHaveTextContent(title);
  });

  it('is ok-toned with the tolerance for a known slot, warn-toned with the late warning otherwise', async () => {
    // The first banner is unmounted before the second is rendered, so the two summaries never have
    // views mounted side by side.
    const { unmount } = await withToday(<SlotBanner />, known({ currentSlot: slot }));
    expect(StyleSheet.flatten(text('punch.slot').props.style).backgroundColor).toBe(
      TvxColors.defaults.okSoft,
    );
    expect(screen.getByText('Tolérance : pointage accepté dès 1h avant le début.')).toBeTruthy();
    unmount();
    // An end without a start is the other half-known slot, and it falls to the warning tone as
    // well.
    await withToday(<SlotBanner />, known({ currentSlot: { end: '14:00' } }));
    expect(StyleSheet.flatten(text('punch.slot').props.style).backgroundColor).toBe(
      TvxColors.defaults.warnSoft,
    );
    expect(screen.getByText('Pointage hors créneau — il sera marqué en retard.')).toBeTruthy();
  });

  // A single slot gets no counter. With three slots, a missing index counts as 0 and gives 0 + 1 =
  // "1/3", while index 1 gives "2/3".
  it.each([
    [{ slots: [slot] }, undefined, null],
    [{ slots: [slot, slot, slot] }, undefined, '1/3'],
    [{ slots: [slot, slot, slot] }, 1, '2/3'],
  ])('counter for %j at index %p: %p', async (slotsConfig, currentSlotIndex, counter) => {
    await withToday(<SlotBanner />, known({ currentSlot: slot, slotsConfig, currentSlotIndex }));
    if (counter) expect(text('punch.slot.counter')).toHaveTextContent(counter);
    else expect(screen.queryByTestId('punch.slot.counter')).toBeNull();
  });

  it('shows the break line only when breaks are allowed', async () => {
    // A maximum and a rule are supplied on purpose: `pauseLabel` gives up on `pauseAllowed` before
    // it reads either of them.
    const { unmount } = await withToday(
      <SlotBanner />,
      known({ currentSlot: slot, pauseAllowed: false, pauseMinMax: 30, pauseRule: 'ANYTIME' }),
    );
    expect(screen.queryByTestId('punch.slot.pause')).toBeNull();
    unmount();
    await withToday(<SlotBanner />, known({ currentSlot: slot, pauseAllowed: true }));
    expect(text('punch.slot.pause')).toHaveTextContent('Pause : pause autorisée.');
  });

  // The first promise never settles, which holds the query in its loading state for the whole
  // test; the second rejects. `useTodayValue` turns both into null, so both views must render
  // nothing.
  it.each([
    ['loading', () => new Promise<PointageToday>(() => undefined)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('takes no room while today is %s, nor does the check-in shortcut', async (_case, answer) => {
    await withToday(
      <>
        <SlotBanner />
        <CheckinShortcut />
      </>,
      answer,
    );
    expect(screen.queryByTestId('punch.slot')).toBeNull();
    expect(screen.queryByTestId('punch.checkin')).toBeNull();
  });
});

describe('CheckinShortcut', () => {
  // The first two rows differ only in `hasCheckin` and expect the same result: a check-in already
  // made does not hide the button.
  it.each([
    [{ hasStarted: true, hasEnded: false, hasCheckin: true }, true],
    [{ hasStarted: true, hasEnded: false, hasCheckin: false }, true],
    [{ hasStarted: true, hasEnded: true }, false],
    [{ hasStarted: false }, false],
  ])('%j: shown %s', async (json, shown) => {
    await withToday(<CheckinShortcut />, known(json));
    expect(screen.queryByTestId('punch.checkin') !== null).toBe(shown);
    // `exact: false` asks only that the label be contained in the button's text.
    if (shown) expect(text('punch.checkin')).toHaveTextContent('Check-in camion', { exact: false });
  });
});

describe('TypeSegment', () => {
  const day = (json: Record<string, unknown>) => PointageToday.fromJson(json);

  // The icon turns to "late" from 1 minute on. A delta of 0 therefore keeps the "early" icon
  // although its line has no delta part. The start time carries no zone and is read as local, so
  // "07:12" holds in whatever zone the test runs.
  it.each([
    [0, 'Déjà pointé à 07:12', 'punch.delta.early'],
    [-5, 'Déjà pointé à 07:12 · 5 min avance vs créneau', 'punch.delta.early'],
    [1, 'Déjà pointé à 07:12 · 1 min retard vs créneau', 'punch.delta.late'],
  ])('delta %i: "%s" with %s', async (startDeltaMinutes, line, icon) => {
    renderWithApp(
      <TypeSegment
        value="END"
        enabled
        onChange={() => undefined}
        today={day({ startAt: '2026-03-07T07:12:00', startDeltaMinutes })}
      />,
    );
    await settle();
    expect(text('punch.already')).toHaveTextContent(line);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('calls back with the tapped option only when enabled', async () => {
    // Shared by both renders: one "END" at the close shows that the enabled tap arrived and that
    // the disabled one was dropped.
    const chosen: string[] = [];
    const { unmount } = renderWithApp(
      <TypeSegment value="START" enabled onChange={(t) => chosen.push(t)} today={null} />,
    );
    await settle();
    fireEvent.press(screen.getByText('Fin de journée'));
    unmount();
    renderWithApp(
      <TypeSegment value="START" enabled={false} onChange={(t) => chosen.push(t)} today={null} />,
    );
    await settle();
    // The option is still on screen and pressed as before; what stops the call is the `enabled`
    // test inside `TypeSegment`.
    fireEvent.press(screen.getByText('Fin de journée'));
    expect(chosen).toEqual(['END']);
    expect(screen.queryByTestId('punch.already')).toBeNull();
  });
});

describe('GpsSection', () => {
  // Few decimals and a negative longitude, so the expected "10.500000 · -14.250000" shows both the
  // padding to six places and the sign.
  const position = (accuracy: number | null) => ({ latitude: 10.5, longitude: -14.25, accuracy });

  // Exactly 100 m is still good. 100.4 m is low, yet its chip reads "100 m" because the label is
  // rounded after the comparison. An unknown accuracy is not treated as low.
  it.each([
    [100, 'GPS', TvxColors.defaults.okSoft, false],
    [100.4, 'Précision 100 m', TvxColors.defaults.warnSoft, true],
    [null, 'GPS', TvxColors.defaults.okSoft, false],
  ])('accuracy %p: chip "%s"', async (accuracy, chip, background, low) => {
    renderWithApp(
      <GpsSection position={position(accuracy)} error={null} loading={false} onRetry={() => undefined} />,
    );
    await settle();
    expect(text('punch.gps.chip')).toHaveTextContent(chip, { exact: false });
    expect(StyleSheet.flatten(text('punch.gps.chip').props.style).backgroundColor).toBe(background);
    expect(text('punch.gps.position')).toHaveTextContent('10.500000 · -14.250000');
    expect(screen.queryByText("Précision faible — déplacez-vous à l'extérieur si possible.") !== null).toBe(
      low,
    );
  });

  it('shows "GPS…" and a spinner while loading, even with a position', async () => {
    renderWithApp(<GpsSection position={position(5)} error={null} loading onRetry={() => undefined} />);
    await settle();
    // The title and the line below it are separate texts, joined here without a space.
    expect(text('punch.gps.text')).toHaveTextContent('Position GPSGPS…');
    expect(screen.getByTestId('punch.gps.spinner')).toBeTruthy();
    expect(screen.queryByTestId('punch.gps.chip')).toBeNull();
  });

  // "error" and null have no wording of their own, so both end in the general "GPS indisponible".
  it.each([
    ['denied', 'Permission GPS refusée'],
    ['disabled', 'Services GPS désactivés'],
    ['error', 'GPS indisponible'],
    [null, 'GPS indisponible'],
  ])('without a position, error %p: "%s" and the retry button', async (error, line) => {
    const retries: number[] = [];
    renderWithApp(
      <GpsSection position={null} error={error} loading={false} onRetry={() => retries.push(1)} />,
    );
    await settle();
    expect(text('punch.gps.text')).toHaveTextContent(`Position GPS${line}`);
    fireEvent.press(screen.getByTestId('punch.gps.retry'));
    expect(retries).toHaveLength(1);
  });
});

describe('SubmitButton', () => {
  // In the last row a null label means the spinner is expected instead, and a null action means
  // the tap must call nothing, although `end` and `ready` would otherwise submit.
  it.each([
    [{ end: true, ready: true, loading: false }, 'Terminer ma journée', 'submit'],
    [{ end: false, ready: true, loading: false }, 'Valider le pointage', 'submit'],
    [{ end: false, ready: false, loading: false }, 'Prendre selfie', 'selfie'],
    [{ end: true, ready: true, loading: true }, null, null],
  ])('%j: "%s" calls %s', async (props, label, action) => {
    const calls: string[] = [];
    renderWithApp(
      <SubmitButton {...props} onSubmit={() => calls.push('submit')} onSelfie={() => calls.push('selfie')} />,
    );
    await settle();
    // Both forms of the button share this id, so the lookup works whichever one was rendered.
    const button = screen.getByTestId('punch.submit');
    if (label) expect(button).toHaveTextContent(label, { exact: false });
    else expect(screen.getByTestId('punch.submit.spinner')).toBeTruthy();
    fireEvent.press(button);
    // Comparing the whole list also proves that the other callback did not run and that the tap
    // counted once.
    expect(calls).toEqual(action ? [action] : []);
  });
});
