/*
 * Checks the trip run from its small rules up to the whole page. The first groups call the break,
 * corridor and tonnage functions directly with tables of cases; the next opens the tonnage sheet
 * through a small probe component, since a hook needs a component to live in. The page tests then
 * render the real page over a container whose repositories are spied on, so the server's answers
 * are the input and the visible elements are the result. The page reaches its state through
 * asynchronous queries, so each page test first awaits an element of the expected state before it
 * asserts that others are absent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppContainer } from '../../test-utils/test-container';
import { ApiException } from '../../core/network/api-exception';
import { DesignTokens } from '../../core/theme/design-tokens';
import { MyTruck } from '../../domain/entities/my-truck';
import { PointageToday } from '../../domain/entities/pointage';
import { Rotation } from '../../domain/entities/rotation';
import { createFakePlatform } from '../../platform/fake-platform';
import { SnackBarProvider } from '../../shared/widgets/snack-bar';
import { renderWithApp } from '../../test-utils/render-with-app';
import { filterTonnageInput, initialTonnageText, useTonnageSheet } from './tonnage-sheet';
import { corridorOf, showBreakButton } from './trip-run-rules';
import { TrajetRunPage } from './trip-run-screen';

/**
 * A promise that never settles keeps a query in its pending state for the whole test, with no
 * timer to wait for or clean up.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * The truck id matters beyond display: the rotation listed by stubbed carries the same 'trk-1'.
 * Tests spread this object and override one part, such as truck: null, to reach another state.
 */
const truckJson = {
  driverName: 'Mamadou Diallo',
  assignment: { contractId: 'ctr-1' },
  truck: { id: 'trk-1', plateNumber: 'RC-4471-A' },
  mine: { name: 'Mine de Boké' },
  contract: { id: 'ctr-1', corridor: 'Boké → Kamsar' },
};

/** A container whose truck, rotations and today come from the given answers; no record is stored. */
function stubbed({
  truck = async () => MyTruck.fromJson(truckJson),
  status = null,
  today = async () => PointageToday.fromJson({ hasStarted: true }),
}: {
  /**
   * Called in place of the repository's fetch, so a rejecting or never-settling function puts the
   * page in its failed or loading state.
   */
  truck?: () => Promise<MyTruck>;
  /** The status of the ongoing rotation the server lists; none when null. */
  status?: string | null;
  /**
   * The default day has started but names no break permission or rule, so a test about breaks has
   * to pass its own.
   */
  today?: () => Promise<PointageToday>;
}) {
  // A new container per call keeps the spies below on that test's own repositories, so they can't
  // leak into the next test.
  const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
  jest.spyOn(container.meTruckRepository, 'fetch').mockImplementation(truck);
  // A null status gives an empty list, which leaves the page before any rotation at step 0;
  // 'UNLOADING' gives one ongoing rotation for the truck, at step 4.
  const list = status === null ? [] : [{ ...Rotation.of('rot-12345678', status), truckId: 'trk-1' }];
  jest.spyOn(container.rotationsRepository, 'list').mockResolvedValue(list);
  // Left pending on purpose: a lookup of the single rotation can't answer with anything that would
  // replace the status given by the list.
  jest.spyOn(container.rotationsRepository, 'getOne').mockImplementation(never);
  jest.spyOn(container.pointageRepository, 'today').mockImplementation(today);
  jest.spyOn(container.pointageRepository, 'list').mockResolvedValue([]);
  return container;
}

/**
 * Fixed measurements let the safe area provider render its children at once; without initial
 * metrics it waits for a native layout event, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const Insets = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <SnackBarProvider>{children}</SnackBarProvider>
  </SafeAreaProvider>
);
/**
 * Each render gets a new onBack mock that no test inspects, as going back is not what these tests
 * check.
 */
const Page = () => (
  <Insets>
    <TrajetRunPage onBack={jest.fn()} />
  </Insets>
);

/**
 * Passed as tokens, this makes the page choose PictoBody; without it the tests here get the
 * standard body.
 */
const picto = DesignTokens.defaults.copyWith({ displayMode: 'picto' });

describe('the break button rule', () => {
  const day = (json: object) => PointageToday.fromJson({ hasStarted: true, pauseAllowed: true, ...json });
  const onBreak = { activePause: { id: 'p', startedAt: '2026-03-07T10:00:00Z' } };
  // The third column lists the steps at which the button shows. 'LUNCH' and a missing rule give
  // the same steps as AFTER_UNLOAD because showBreakButton compares with 'ANYTIME' alone and
  // otherwise requires step 4 or later. The last three rows return false before the rule is even
  // read.
  it.each<[string, PointageToday | null, number[]]>([
    ['ANYTIME: every step before the submission', day({ pauseRule: 'ANYTIME' }), [0, 1, 2, 3, 4, 5]],
    ['AFTER_UNLOAD: from unloading on', day({ pauseRule: 'AFTER_UNLOAD' }), [4, 5]],
    ['another rule: from unloading on', day({ pauseRule: 'LUNCH' }), [4, 5]],
    ['no rule: from unloading on', day({}), [4, 5]],
    ['breaks not allowed', day({ pauseAllowed: false, pauseRule: 'ANYTIME' }), []],
    ['on a break', day({ pauseRule: 'ANYTIME', ...onBreak }), []],
    ['today not known yet', null, []],
  ])('%s', (_label, today, shown) => {
    // Step 6 is tried as well and appears in no expected list, which pins the upper limit:
    // DONE_STEP itself is already too late for a break.
    const steps = [0, 1, 2, 3, 4, 5, 6].filter((s) => showBreakButton(today, s));
    expect(steps).toEqual(shown);
  });
});

describe('the corridor after the plate', () => {
  // Spreads truckJson first, so the given contract and mine replace its own, including when they
  // are null.
  const truck = (contract: object | null, mine: object | null) =>
    MyTruck.fromJson({ ...truckJson, contract, mine });
  // The rows follow the fallback in order. Both values are trimmed before the test for emptiness,
  // so '   ' becomes '' and falls through to the mine, and a mine named ' ' falls through to the
  // dash. The first row also shows that the trimmed corridor is what is returned.
  it.each<[string, MyTruck, string]>([
    [
      "the contract's corridor",
      truck({ id: 'c', corridor: ' Boké → Kamsar ' }, { name: 'Boké' }),
      'Boké → Kamsar',
    ],
    [
      'a blank corridor: the mine',
      truck({ id: 'c', corridor: '   ' }, { name: 'Mine de Boké' }),
      'Mine de Boké',
    ],
    ['no contract: the mine', truck(null, { name: 'Mine de Boké' }), 'Mine de Boké'],
    ['a blank mine name: a dash', truck({ id: 'c' }, { name: ' ' }), '—'],
    ['neither: a dash', truck(null, null), '—'],
  ])('%s', (_label, assigned, text) => {
    expect(corridorOf(assigned)).toBe(text);
  });
});

describe('the tonnage field', () => {
  // 42 and 42.0 are the same number in JavaScript, so neither row may gain a decimal part; 0.125
  // shows that three decimals are kept unrounded. A null, meaning nothing was detected, starts the
  // field empty and not at "0".
  it.each<[number | null, string]>([
    [null, ''],
    [42, '42'],
    [42.0, '42'],
    [42.5, '42.5'],
    [0.125, '0.125'],
  ])('starts from %p as %p', (detected, text) => {
    expect(initialTonnageText(detected)).toBe(text);
  });

  // Characters are dropped one by one and the text is not parsed: '1e3' loses its letter and
  // becomes '13', not 1000, and '4 2.5 t' closes up to '42.5'. The comma stays as typed here; it
  // is turned into a decimal point only on confirming.
  it.each<[string, string]>([
    ['12,5', '12,5'],
    ['-12', '12'],
    ['1e3', '13'],
    ['4 2.5 t', '42.5'],
  ])('lets through of %p only %p', (typed, kept) => {
    expect(filterTonnageInput(typed)).toBe(kept);
  });
});

function SheetProbe({
  detected,
  onResult,
}: {
  detected: number | null;
  onResult: (t: number | null) => void;
}) {
  // The hook gives a function that opens the sheet and the element to render; the element must be
  // in the tree for the sheet to appear.
  const { show, sheet } = useTonnageSheet();
  // The promise from show settles when the sheet closes, so onResult records one value per
  // opening: a number on confirming, null on dismissal.
  return (
    <>
      <PressToOpen onPress={() => void show(detected).then(onResult)} />
      {sheet}
    </>
  );
}

function PressToOpen({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="probe.open" onPress={onPress}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('the tonnage sheet', () => {
  it('confirms a comma tonnage as a number, and stays open for zero, an empty field or a lone point', async () => {
    const results: (number | null)[] = [];
    const { user } = renderWithApp(
      <Insets>
        <SheetProbe detected={null} onResult={(t) => results.push(t)} />
      </Insets>,
    );
    fireEvent.press(screen.getByTestId('probe.open'));
    expect(
      await screen.findByText('OCR indisponible — saisissez le tonnage lu sur le bon de pesée.'),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Tonnage du bon de pesée')).toBeTruthy();
    const input = screen.getByTestId('trajetRun.tonnageSheet.input');
    // Each of these texts has no positive number to give: '0,0' reads as zero, '.' as no number.
    // The presses must leave the promise unsettled, which the empty results and the still present
    // input confirm.
    for (const text of ['', '0', '.', '0,0']) {
      fireEvent.changeText(input, text);
      fireEvent.press(screen.getByTestId('trajetRun.tonnageSheet.confirm'));
    }
    expect(results).toEqual([]);
    expect(screen.getByTestId('trajetRun.tonnageSheet.input')).toBeTruthy();
    await user.clear(input);
    // Typing goes through the field's change handler, so the filter applies: the minus is dropped
    // and the value reads '12,5'.
    await user.type(input, '-12,5');
    expect(input.props.value).toBe('12,5');
    fireEvent.press(screen.getByTestId('trajetRun.tonnageSheet.confirm'));
    await screen.findByTestId('probe.open');
    // Exactly one result, so the refused presses before it left nothing behind to be delivered
    // late.
    expect(results).toEqual([12.5]);
    expect(screen.queryByTestId('trajetRun.tonnageSheet.input')).toBeNull();
  });

  it('shows a detected value to check, and a dismissal gives nothing', async () => {
    const results: (number | null)[] = [];
    renderWithApp(
      <Insets>
        <SheetProbe detected={42} onResult={(t) => results.push(t)} />
      </Insets>,
      { locale: 'en' },
    );
    fireEvent.press(screen.getByTestId('probe.open'));
    expect(await screen.findByText('Check the value read from the slip, correct if needed.')).toBeTruthy();
    expect(screen.getByTestId('trajetRun.tonnageSheet.input').props.value).toBe('42');
    // The hint is absent because the sheet opens with a detected value to correct, unlike the
    // opening with null in the previous test.
    expect(screen.queryByPlaceholderText('Weighbill tonnage')).toBeNull();
    fireEvent.press(screen.getByTestId('trajetRun.tonnageSheet.backdrop'));
    await screen.findByTestId('probe.open');
    // Waits one turn of the event loop so the then callback of show has run before the results are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(results).toEqual([null]);
  });
});

describe('the run screen', () => {
  // The last column is the text to await; null means the spinner is expected. The three rows match
  // the first three branches of the page: pending, failed, and a driver record whose truck is
  // null.
  it.each<[string, () => Promise<MyTruck>, string | null]>([
    ['loading: a spinner', never, null],
    [
      'failed: its message',
      () => Promise.reject(new ApiException('network')),
      'Impossible de charger votre camion',
    ],
    [
      'no truck: its message',
      async () => MyTruck.fromJson({ ...truckJson, truck: null }),
      'Aucun camion affecté · Contactez votre manager',
    ],
  ])('the truck %s, and no action', async (_label, truck, message) => {
    renderWithApp(<Page />, { container: stubbed({ truck }) });
    expect(within(screen.getByTestId('trajetRun.title')).getByText('Saisir un trajet')).toBeTruthy();
    if (message === null) expect(await screen.findByTestId('trajetRun.loading')).toBeTruthy();
    else expect(await screen.findByText(message)).toBeTruthy();
    // Without a usable truck there is nothing to pass to advance, so neither a spinner nor a
    // message may come with an action button.
    expect(screen.queryByTestId('trajetRun.action')).toBeNull();
  });

  // With no rotation the step index is 0, which phaseOf4 turns into 1. The title is in English
  // while the action stays French, because the label for a departure from the base repeats one
  // text for the four languages.
  it('before a rotation: the departure card, no scene, chip 1/4, the French label in English', async () => {
    renderWithApp(<Page />, { container: stubbed({}), locale: 'en' });
    const action = await screen.findByTestId('trajetRun.action');
    expect(within(action).getByText('Départ à partir de Base Vie')).toBeTruthy();
    expect(screen.getByText('1/4')).toBeTruthy();
    expect(screen.getByTestId('trajetRun.depart')).toBeTruthy();
    expect(screen.queryByTestId('trajetStep.card')).toBeNull();
    expect(screen.getByText('Log a trip')).toBeTruthy();
    expect(screen.getByText(/Mamadou Diallo/)).toBeTruthy();
    expect(screen.getByText('RC-4471-A · Boké → Kamsar')).toBeTruthy();
  });

  // UNLOADING is step 4, where two limits meet: the chip reads 4/4, and AFTER_UNLOAD starts to
  // allow a break. The button is awaited on its own, as today's answer can arrive after the
  // rotation's.
  it('at unloading: the weighbill banner, the English label, chip 4/4 and the break button by the rule', async () => {
    const today = async () =>
      PointageToday.fromJson({ hasStarted: true, pauseAllowed: true, pauseRule: 'AFTER_UNLOAD' });
    renderWithApp(<Page />, { container: stubbed({ status: 'UNLOADING', today }), locale: 'en' });
    expect(within(await screen.findByTestId('trajetRun.action')).getByText('Unloading')).toBeTruthy();
    expect(screen.getByTestId('trajetRun.weighbill')).toBeTruthy();
    expect(screen.getByText('4/4')).toBeTruthy();
    expect(await screen.findByTestId('trajetRun.takeBreak')).toBeTruthy();
  });

  it('during a break: the resume button replaces the action; the pictogram tile greys and dims', async () => {
    const today = async () =>
      PointageToday.fromJson({
        hasStarted: true,
        activePause: { id: 'p', startedAt: '2026-03-07T10:00:00Z' },
      });
    const first = renderWithApp(<Page />, {
      container: stubbed({ status: 'LOADING', today }),
    });
    expect(await screen.findByTestId('trajetRun.resumeWork')).toBeTruthy();
    expect(
      screen.getByText('Vous êtes en pause. Reprenez le travail pour continuer le trajet.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('trajetRun.action')).toBeNull();
    expect(screen.queryByTestId('trajetRun.takeBreak')).toBeNull();
    // Unmounting the standard page first leaves a single page alive when the pictogram one is
    // rendered with its own container.
    first.unmount();

    renderWithApp(<Page />, { container: stubbed({ status: 'LOADING', today }), tokens: picto });
    const tile = await screen.findByTestId('trajetRun.tile');
    // The tile can appear before today's answer does, so the banner is awaited before the tile is
    // read as disabled.
    expect(await screen.findByText('Reprenez le travail pour continuer le trajet.')).toBeTruthy();
    expect(tile.props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('trajetRun.resumeWork')).toBeNull();
  });

  /** A screen at UNLOADED whose submission answers the given final status; the tap leads to the end screen. */
  async function submitted(tokens?: DesignTokens) {
    // ANYTIME would show the break button at step 5, so its absence after the submission comes
    // from the step having reached 6.
    const today = async () =>
      PointageToday.fromJson({ hasStarted: true, pauseAllowed: true, pauseRule: 'ANYTIME' });
    const container = stubbed({ status: 'UNLOADED', today });
    jest
      .spyOn(container.rotationsRepository, 'submit')
      .mockResolvedValue(Rotation.of('rot-12345678', 'SUBMITTED'));
    // The mocked push goes nowhere, so the run page stays mounted and its finished state can be
    // examined. router is shared by the whole module, unlike the container, hence the restore at
    // the end.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    renderWithApp(<Page />, { container, tokens });
    // Tokens are passed only for the pictogram body, where the tile takes the place of the action
    // button.
    fireEvent.press(await screen.findByTestId(tokens ? 'trajetRun.tile' : 'trajetRun.action'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/trajets/fin'));
    push.mockRestore();
  }

  it('done, standard body: the timeline without any button', async () => {
    await submitted();
    expect(screen.getByTestId('trajetRun.timeline')).toBeTruthy();
    expect(screen.queryByTestId('trajetRun.action')).toBeNull();
    expect(screen.queryByTestId('trajetRun.takeBreak')).toBeNull();
    expect(screen.queryByTestId('trajetRun.resumeWork')).toBeNull();
  });

  it('done, pictogram body: "Trajet soumis" dimmed, four dots lit, the unloading scene', async () => {
    await submitted(picto);
    const tile = screen.getByTestId('trajetRun.tile');
    expect(within(tile).getByText('Trajet soumis')).toBeTruthy();
    expect(tile.props.accessibilityState.disabled).toBe(true);
    // At step 6 standardSceneStep returns null, but the pictogram body keeps the unloading scene
    // and counts 4 of 4.
    expect(screen.getByText('Déchargement (port)')).toBeTruthy();
    expect(screen.getByText('ÉTAPE 4 / 4')).toBeTruthy();
  });
});
