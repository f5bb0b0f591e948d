/*
 * Renders the run screen's pieces through `renderWithApp` and checks the texts, colours, borders
 * and animated values they end up with. Expected colours come from the default palette, and a test
 * that passes no locale expects French. The segment bar's tests run on fake timers and step the
 * clock with `pass`; the others only render and look. Static styles are read from the style prop,
 * while a running width or opacity has to be asked from Reanimated.
 */
import { act, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TvxColors } from '../../core/theme/tvx-colors';
import { renderWithApp } from '../../test-utils/render-with-app';
import { PictoStage } from './picto-stage';
import { RunTransitTimeline } from './run-transit-timeline';
import { SegmentBar, segmentGrowMs } from './segment-bar';
import { CorridorBanner, DepartHeroCard, DynamicHeader } from './trip-run-views';

const tvx = TvxColors.defaults;
/**
 * Moves the fake clock inside `act`, so state updates caused by the timers are flushed before the
 * next assertion. It needs `jest.useFakeTimers()` first, which only the `SegmentBar` block
 * installs.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const animated = (testID: string) => getAnimatedStyle(screen.getByTestId(testID) as never);
/**
 * Reads the style prop of the last render, so it suits colours that change with a render and not
 * values that are being animated.
 */
const color = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('DynamicHeader', () => {
  // The cases cover a name with spaces around it, which is trimmed, and a blank or empty one,
  // which falls back to the driver word. The numbers 7, 12 and 123 show that padding fills up to
  // two digits and never cuts.
  it.each([
    ['fr', '  Awa Camara ', 7, 'Bonjour, Awa Camara', 'Trajet Numéro : 07 · Camion : AB-123-CD'],
    ['fr', '   ', 12, 'Bonjour, chauffeur', 'Trajet Numéro : 12 · Camion : AB-123-CD'],
    ['en', '', 123, 'Hello, driver', 'Trip number: 123 · Truck: AB-123-CD'],
  ])('in %s, the name %j and trip %d', (locale, name, n, hello, trip) => {
    renderWithApp(<DynamicHeader name={name} tripNumber={n} plate="AB-123-CD" />, { locale });
    expect(screen.getByTestId('trajetRun.hello')).toHaveTextContent(hello);
    expect(screen.getByTestId('trajetRun.trip')).toHaveTextContent(trip);
  });
});

describe('CorridorBanner and DepartHeroCard', () => {
  it('shows the plate, " · " and the corridor', () => {
    renderWithApp(<CorridorBanner plate="AB-123-CD" corridor="—" />);
    expect(within(screen.getByTestId('trajetRun.corridor')).getByText('AB-123-CD · —')).toBeTruthy();
  });

  // The flag swaps title and line together, while the detection strip reads 07 in both cases.
  it.each([
    [true, 'Départ depuis la Base Vie', 'Premier trajet du jour'],
    [false, 'Nouveau trajet', 'Démarrage zéro-effort depuis le dernier déchargement'],
  ])('from the base camp %s', (base, title, line) => {
    renderWithApp(<DepartHeroCard startsFromBaseVie={base} tripNumber={7} />);
    expect(screen.getByTestId('trajetRun.depart.title')).toHaveTextContent(title);
    expect(screen.getByTestId('trajetRun.depart.line')).toHaveTextContent(line);
    expect(screen.getByTestId('trajetRun.depart.detection')).toHaveTextContent(
      'Détection automatique · Trajet 07',
    );
  });
});

describe('SegmentBar', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers return after each test, so the other blocks don't inherit a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('labels the segments in the language, the third on two lines', () => {
    renderWithApp(<SegmentBar stepIndex={0} />, { locale: 'en' });
    // Compares the `children` prop itself, so the line break in the label is checked too.
    expect(screen.getByTestId('trajetRun.segmentLabel.2').props.children).toBe('Depart for\nunloading');
    expect(screen.getByTestId('trajetRun.segmentLabel.2').props.numberOfLines).toBe(2);
  });

  it('from step 1 to 2: segment 1 turns ok at once, segment 2 grows its warn bar over 450 ms', async () => {
    // Filled with the setter when `Run` renders. Changing the step from outside keeps the same
    // `SegmentBar` mounted, so the test sees a transition and not a fresh mount.
    let setStep: (s: number) => void = () => undefined;
    function Run() {
      const [step, set] = useState(1);
      setStep = set;
      return <SegmentBar stepIndex={step} />;
    }
    renderWithApp(<Run />);
    // Lets a whole growth time go by first, so the state of step 1 has settled before the change.
    await pass(segmentGrowMs);
    expect(color('trajetRun.segment.0.bar')).toBe(tvx.accent);
    expect(screen.getByTestId('trajetRun.segment.0.pulse')).toBeTruthy();
    expect(animated('trajetRun.segment.1.bar').width).toBe('0%');

    // By `segmentState`, step 2 is past segment 0 (active at 1), which is then done and ok, and
    // equals segment 1's `activeAt`, which makes that one active in warn.
    act(() => setStep(2));
    expect(color('trajetRun.segment.0.bar')).toBe(tvx.ok);
    expect(color('trajetRun.segment.1.bar')).toBe(tvx.warn);
    expect(screen.queryByTestId('trajetRun.segment.0.pulse')).toBeNull();
    await pass(segmentGrowMs / 3);
    // At a third of the time linear growth would stand near 33%. The wide range accepts an easing
    // that runs ahead of it but rejects a bar that jumps straight to full.
    const mid = parseFloat(String(animated('trajetRun.segment.1.bar').width));
    expect(mid).toBeGreaterThan(30);
    expect(mid).toBeLessThan(100);
    await pass(segmentGrowMs);
    expect(animated('trajetRun.segment.1.bar').width).toBe('100%');
  });

  it('pulses the active segment between 0.25 and 0.8, and stops the pulse and the bars when removed', async () => {
    const { unmount } = renderWithApp(<SegmentBar stepIndex={3} />);
    const seen: number[] = [];
    // Takes 24 samples 100 ms apart, 2.4 s in all. The bounds alone would pass with a constant
    // opacity, so the spread above 0.4 shows that it really moves.
    for (let i = 0; i < 24; i += 1) {
      await pass(100);
      seen.push(animated('trajetRun.segment.2.pulse').opacity as number);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.25);
    expect(Math.max(...seen)).toBeLessThanOrEqual(0.8);
    expect(Math.max(...seen) - Math.min(...seen)).toBeGreaterThan(0.4);
    unmount();
    // Gives callbacks already scheduled at unmount time to run out; a loop still alive would keep
    // a timer pending.
    await pass(50);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('RunTransitTimeline', () => {
  // Local time, 4 March since months count from 0. The one-digit hour, minute and second make the
  // stamp's padding visible: 09:05:07.
  const at = new Date(2026, 2, 4, 9, 5, 7);
  const texts = () =>
    [0, 1, 2, 3].map((i) => (screen.queryByTestId(`trajetRun.timeline.${i}.stamp`) ? 'stamp' : 'pending'));

  it('reads "En attente…" everywhere at step 0', () => {
    renderWithApp(<RunTransitTimeline stepIndex={0} />);
    expect(texts()).toEqual(['pending', 'pending', 'pending', 'pending']);
    expect(screen.getAllByText('En attente…')).toHaveLength(4);
  });

  it('at step 6 with times from the local record: three stamps without a position, row 3 still waiting', () => {
    // `unloadingAt` fills the last row, and no time is passed for the row at index 2. That row
    // stays pending even at step 6, so the step alone does not produce a stamp.
    renderWithApp(<RunTransitTimeline stepIndex={6} departureAt={at} loadingAt={at} unloadingAt={at} />);
    expect(texts()).toEqual(['stamp', 'stamp', 'pending', 'stamp']);
    expect(within(screen.getByTestId('trajetRun.timeline.0.stamp')).getByText('09:05:07')).toBeTruthy();
  });

  it('stamps a recorded position to four decimals', () => {
    renderWithApp(
      <RunTransitTimeline
        stepIndex={2}
        departureAt={at}
        departurePosition={{ latitude: 5, longitude: -14.5 }}
      />,
      { locale: 'en' },
    );
    // Whole and short fractions are filled up with zeros: 5 becomes 5.0000 and -14.5 becomes
    // -14.5000.
    expect(
      within(screen.getByTestId('trajetRun.timeline.0.stamp')).getByText('09:05:07 · 5.0000, -14.5000'),
    ).toBeTruthy();
    expect(screen.getByTestId('trajetRun.timeline.1.pending')).toHaveTextContent('Pending…');
  });
});

describe('PictoStage', () => {
  it('frames the large scene and speaks the action label', () => {
    // Scene and border get different colours, so swapping the two props would fail the border
    // check.
    renderWithApp(
      <PictoStage
        step="chargement"
        sceneColor={tvx.accent}
        borderColor={tvx.warn}
        text="Chargement"
        lang="fr"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('trajetRun.pictoStage').props.style)).toMatchObject({
      borderColor: tvx.warn,
      borderWidth: 2,
    });
    expect(screen.getByTestId('trajetRun.pictoScene')).toBeTruthy();
    expect(screen.getByTestId('trajetRun.pictoSpeak').props.accessibilityLabel).toContain('Chargement');
  });
});
