/*
 * Runs the leave screen against a demo server and checks both what is shown and which requests
 * were sent. The signed-in demo starts once and is shared by all tests, so the query cache, the
 * leave store and the request log are reset before each one. Tests steer the server by putting a
 * ready answer in the store's `faults` or by holding requests in flight, then read the log to
 * prove what was fetched, or that nothing was.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { leavesStore } from '../../../demo-server/src/modules/leaves';
import { json } from '../../../demo-server/src/router';
import { holdRequests, renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { MyLeavesScreen } from './my-leaves-screen';

let demo: SignedInDemo;
/**
 * Kept outside the tests so that `afterEach` can release held requests even when a test fails
 * before its own release.
 */
let hold: ReturnType<typeof holdRequests> | null = null;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());
// Without the cleared cache a test would show the previous one's data and send nothing. Dropping
// the store brings back the starting requests after tests that cancel or remove some. Setting the
// length to 0 empties the log in place, so the demo goes on writing to the same array.
beforeEach(() => {
  demo.container.queryClient.clear();
  demo.server.state.stores.delete('leaves');
  demo.sent.length = 0;
});
afterEach(() => hold?.release());

/**
 * Looked up on each call, because `beforeEach` drops the store and a saved reference would point
 * to the old one.
 */
const store = () => leavesStore(demo.server.state);
/**
 * The filter keeps the list, balance and cancel calls and leaves out the app's other traffic. Each
 * entry reads like "GET /api/v1/me/leaves 200".
 */
const leaveCalls = () =>
  demo.sent.filter((s) => s.url.includes('/leaves')).map((s) => `${s.method} ${s.url} ${s.status}`);

/**
 * Returns once both sections have loaded. A test that expects one of them to fail must render the
 * screen itself, since the wait here would time out.
 */
async function openScreen(embedded = false) {
  const view = renderRoutedScreen(<MyLeavesScreen embedded={embedded} />, { container: demo.container });
  await screen.findByTestId('conges.balance');
  await screen.findByTestId('conges.leaves');
  return view;
}

describe('MyLeavesScreen', () => {
  it('shows the balance and the requests as the server holds them, newest first', async () => {
    await openScreen();
    expect(screen.getByTestId('conges.title')).toHaveTextContent(/Mes congés/);
    expect(screen.getByTestId('conges.banner')).toHaveTextContent(
      'Module en préparation — les demandes seront connectées au manager en M5+.',
    );
    // The number and its caption are separate texts that the matcher joins, hence no space in "26
    // jAcquis". The figures fit together as 26 - 5 taken - 5 pending = 16 remaining.
    expect(screen.getByTestId('conges.balance.acquired')).toHaveTextContent('26 jAcquis');
    expect(screen.getByTestId('conges.balance.taken')).toHaveTextContent('5 jPris');
    expect(screen.getByTestId('conges.balance.remaining')).toHaveTextContent('16 jRestants');
    expect(screen.getByTestId('conges.balance.pending')).toHaveTextContent('5 j en attente de validation');
    // The closing `$` keeps the cards only: without it, ids such as "conges.leave.lv-004.status"
    // would match too.
    const cards = within(screen.getByTestId('conges.leaves'))
      .getAllByTestId(/^conges\.leave\.lv-\d+$/)
      .map((c) => c.props.testID);
    expect(cards).toEqual([
      'conges.leave.lv-004',
      'conges.leave.lv-003',
      'conges.leave.lv-002',
      'conges.leave.lv-001',
    ]);
    expect(screen.getByTestId('conges.leave.lv-004.status')).toHaveTextContent('EN ATTENTE');
    expect(screen.getByTestId('conges.leave.lv-004.type')).toHaveTextContent('Congés payés • 5 j');
    expect(screen.getByTestId('conges.leave.lv-003.refusal')).toHaveTextContent(
      'Motif du refus : Pic de production : période déjà couverte par deux chauffeurs',
    );
    expect(screen.getByTestId('conges.leave.lv-004.cancel')).toBeTruthy();
    // Only the pending request can be cancelled, so the refused one has no such button. `queryBy`
    // is needed for absence, as `getBy` would throw.
    expect(screen.queryByTestId('conges.leave.lv-003.cancel')).toBeNull();
    expect(screen.queryByTestId('conges.leave.lv-002.reason')).toBeNull();
    expect(screen.getByTestId('conges.new')).toBeTruthy();
  });

  it('embedded, shows the same body without app bar and button', async () => {
    await openScreen(true);
    expect(screen.getByTestId('conges.banner')).toBeTruthy();
    expect(screen.getAllByTestId(/^conges\.leave\.lv-\d+$/)).toHaveLength(4);
    expect(screen.queryByTestId('conges.title')).toBeNull();
    expect(screen.queryByTestId('conges.new')).toBeNull();
  });

  it('a second opening shows the kept data at once and sends no request', async () => {
    const first = await openScreen();
    first.unmount();
    // `map` returned a new array, so later requests cannot slip into this snapshot.
    const before = leaveCalls();
    // One call for the list and one for the balance.
    expect(before).toHaveLength(2);
    renderRoutedScreen(<MyLeavesScreen embedded={false} />, { container: demo.container });
    // `getBy` does not wait, so this passes only if the data is there from the first render.
    expect(screen.getByTestId('conges.balance')).toBeTruthy();
    expect(screen.getAllByTestId(/^conges\.leave\.lv-\d+$/)).toHaveLength(4);
    // A request that should not happen cannot be awaited; this pause gives an unwanted refetch
    // time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(leaveCalls()).toEqual(before);
  });

  it('each section fails alone; a reopened failure sends nothing, a retry keeps the error card while it runs', async () => {
    store().faults.list = json(503, {});
    const first = renderRoutedScreen(<MyLeavesScreen embedded={false} />, { container: demo.container });
    await screen.findByTestId('conges.leaves.error');
    expect(screen.getByTestId('conges.leaves.error.text')).toHaveTextContent(
      'Serveur indisponible. Réessaie dans un instant.',
    );
    await screen.findByTestId('conges.balance');
    first.unmount();
    const calls = leaveCalls().length;
    const { user } = renderRoutedScreen(<MyLeavesScreen embedded={false} />, { container: demo.container });
    // Again without waiting: the failure itself is kept in the cache and shown on reopening.
    expect(screen.getByTestId('conges.leaves.error')).toBeTruthy();
    expect(leaveCalls()).toHaveLength(calls);

    // A different failure for the retry, so that its text can be told from the first one: "Serveur
    // indisponible" must stay until "Erreur 404" replaces it.
    store().faults.list = json(404, {});
    // `endsWith` leaves out "/me/leaves/balance", so only the list request is held.
    hold = holdRequests(demo.container, (method, url) => method === 'GET' && url.endsWith('/me/leaves'));
    await user.press(screen.getByTestId('conges.leaves.error.retry'));
    // From here the retry is known to be in flight, which makes the next two checks about the
    // running state.
    await waitFor(() => expect(hold?.held()).toBe(1));
    expect(screen.getByTestId('conges.leaves.error.text')).toHaveTextContent(/^Serveur indisponible/);
    expect(screen.queryByTestId('conges.leaves.skeleton')).toBeNull();
    hold.release();
    await waitFor(() =>
      expect(screen.getByTestId('conges.leaves.error.text')).toHaveTextContent('Erreur 404 : http_404'),
    );
    expect(screen.getByTestId('conges.balance')).toBeTruthy();
  });

  it('a balance error shows its card and its retry fetches the balance alone', async () => {
    store().faults.balance = json(500, {});
    const { user } = renderRoutedScreen(<MyLeavesScreen embedded />, { container: demo.container });
    await screen.findByTestId('conges.balance.error');
    await screen.findByTestId('conges.leaves');
    // The fault would otherwise answer the retry as well.
    delete store().faults.balance;
    // Emptied after both sections have settled, so that the log holds the retry's request alone.
    demo.sent.length = 0;
    await user.press(screen.getByTestId('conges.balance.error.retry'));
    await screen.findByTestId('conges.balance');
    expect(leaveCalls()).toEqual(['GET /api/v1/me/leaves/balance 200']);
  });

  it('an empty list shows the empty card with the button named', async () => {
    // Empties the store's own array in place, so the server answers with an empty list.
    store().leaves.splice(0);
    renderRoutedScreen(<MyLeavesScreen embedded={false} />, { container: demo.container });
    const empty = await screen.findByTestId('conges.empty');
    expect(within(empty).getByText('Aucune demande pour le moment.')).toBeTruthy();
    expect(within(empty).getByText('Utilise le bouton « Nouvelle demande » pour en créer une.')).toBeTruthy();
  });
});

describe('cancelling a pending request', () => {
  it('asks first, sends the PATCH, then fetches the list and the balance again', async () => {
    const { user } = await openScreen();
    demo.sent.length = 0;
    await user.press(screen.getByTestId('conges.leave.lv-004.cancel'));
    const dialog = await screen.findByTestId('conges.cancelDialog');
    expect(within(dialog).getByTestId('conges.cancelDialog.title')).toHaveTextContent('Annuler la demande ?');
    // The date range is read from the card, so the test does not depend on how the dates are
    // formatted. It already contains the arrow between the two days.
    const start = screen.getByTestId('conges.leave.lv-004.dates').props.children as string;
    // `exact: false` looks for a part of the text, as the dialog also contains its title and
    // buttons.
    expect(dialog).toHaveTextContent(
      `La demande Congés payés du ${start} sera annulée et ne pourra plus être traitée par votre manager.`,
      { exact: false },
    );
    await user.press(screen.getByTestId('conges.cancelDialog.confirm'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Demande annulée.'));
    // The new status comes from the refetched list, so waiting for it also waits for that answer.
    await waitFor(() => expect(screen.getByTestId('conges.leave.lv-004.status')).toHaveTextContent('ANNULÉ'));
    expect(leaveCalls()).toEqual([
      'PATCH /api/v1/leaves/lv-004/cancel 200',
      'GET /api/v1/me/leaves 200',
      'GET /api/v1/me/leaves/balance 200',
    ]);
    expect(screen.queryByTestId('conges.leave.lv-004.cancel')).toBeNull();
    // The 5 pending days were those of lv-004; with none left the line disappears.
    expect(screen.queryByTestId('conges.balance.pending')).toBeNull();
  });

  it('"Garder" sends nothing', async () => {
    const { user } = await openScreen();
    demo.sent.length = 0;
    await user.press(screen.getByTestId('conges.leave.lv-004.cancel'));
    // This id is the dialog's own dismiss button, labelled "Garder"; the one that cancels the
    // leave is "confirm".
    await user.press(await screen.findByTestId('conges.cancelDialog.cancel'));
    await waitFor(() => expect(screen.queryByTestId('conges.cancelDialog')).toBeNull());
    expect(leaveCalls()).toEqual([]);
  });

  // `%#` puts the row's index in the test name, since the answer objects would not read well
  // there.
  it.each([
    [json(409, {}), 'Erreur 409 : http_409'],
    // Answers below 500 reach the screen without the server's own message.
    [json(409, { message: 'Seule une demande en attente peut être annulée' }), 'Erreur 409 : http_409'],
    [json(500, {}), 'Serveur indisponible. Réessaie dans un instant.'],
  ])('a refused cancel shows its text and fetches nothing (%#)', async (answer, text) => {
    store().faults.cancel = answer;
    const { user } = await openScreen();
    demo.sent.length = 0;
    await user.press(screen.getByTestId('conges.leave.lv-004.cancel'));
    await user.press(await screen.findByTestId('conges.cancelDialog.confirm'));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(text));
    // The refused PATCH is in the log too, so only the GETs are checked.
    expect(leaveCalls().filter((c) => c.startsWith('GET'))).toEqual([]);
    expect(screen.getByTestId('conges.leave.lv-004.status')).toHaveTextContent('EN ATTENTE');
  });
});
