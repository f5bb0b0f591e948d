/*
 * Checks the pay screen against one demo server shared by all tests. Before each test the query
 * cache, the server's payslip store and the request log are emptied, so no test sees another's
 * data. Failures are set as canned answers on the store before rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { payslipsStore } from '../../../demo-server/src/modules/payslips';
import { json } from '../../../demo-server/src/router';
import { renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { MyPaiesScreen } from './my-paies-screen';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());
beforeEach(() => {
  // Without this, payslips cached by the previous test could be drawn instead of fetched.
  demo.container.queryClient.clear();
  demo.server.state.stores.delete('payslips');
  // Empties the log in place, so that whoever holds this array keeps writing to the one the tests
  // read.
  demo.sent.length = 0;
});

/**
 * Looked up at each call, because the store is deleted before each test and a reference kept from
 * an earlier one would point at the discarded store.
 */
const faults = () => payslipsStore(demo.server.state).faults;
const payslipCalls = () =>
  demo.sent.filter((s) => s.url.includes('/payslips')).map((s) => `${s.method} ${s.url}`);

describe('MyPaiesScreen', () => {
  it('shows the current month and six of the history, with the app bar on its page', async () => {
    renderRoutedScreen(<MyPaiesScreen embedded={false} />, { container: demo.container });
    expect(await screen.findByTestId('paies.current')).toBeTruthy();
    expect(screen.getByTestId('paies.title')).toBeTruthy();
    expect(screen.getByTestId('paies.current.caption')).toHaveTextContent(/^Net estimé · /);
    expect(screen.getByTestId('paies.current.status')).toHaveTextContent(/En revue$/);
    // The pattern counts whole cards and leaves out their parts, such as a card's ".period".
    expect(screen.getAllByTestId(/^paies\.history\.[^.]+$/)).toHaveLength(6);
  });

  it('when no list can be had, shows the error view; its retry fetches again', async () => {
    // Both sources of the list must fail to reach the error view, which is why both faults are
    // removed before the retry.
    Object.assign(faults(), { history: json(500, {}), list: json(403, {}) });
    const { user } = renderRoutedScreen(<MyPaiesScreen embedded />, { container: demo.container });
    expect(await screen.findByTestId('paies.error')).toHaveTextContent(/Impossible de calculer votre paie\./);
    // Read before the press, so that a later, higher count proves the retry sent a request and did
    // not just redraw.
    const before = payslipCalls().length;
    delete faults().history;
    delete faults().list;
    await user.press(screen.getByTestId('paies.error.retry'));
    await waitFor(() => expect(payslipCalls().length).toBeGreaterThan(before));
    expect(await screen.findByTestId('paies.current')).toBeTruthy();
  });

  it('an empty list is no failure: banner, no-payslip card and empty view; embedded, no app bar', async () => {
    // A 404 counts as "nothing there", in contrast to the 500 and 403 above, so the page is drawn
    // with its empty parts and not the error view.
    Object.assign(faults(), { history: json(404, {}), list: json(404, {}), current: json(404, {}) });
    renderRoutedScreen(<MyPaiesScreen embedded />, { container: demo.container });
    expect(await screen.findByTestId('paies.noCurrent')).toBeTruthy();
    expect(screen.getByTestId('paies.banner')).toBeTruthy();
    expect(screen.getByTestId('paies.empty')).toHaveTextContent(
      /Pas encore de rotation validée\. Vos paies apparaîtront ici\./,
    );
    expect(screen.getByTestId('paies.noCurrent.title')).toHaveTextContent(/^Aucune fiche pour \S+ \d{4}$/);
    expect(screen.queryByTestId('paies.title')).toBeNull();
  });

  it('a history card opens its detail sheet with its period and breakdown', async () => {
    const { user } = renderRoutedScreen(<MyPaiesScreen embedded />, { container: demo.container });
    const cards = await screen.findAllByTestId(/^paies\.history\.[^.]+$/);
    // The period is taken from the card itself, so the test holds in whatever month it runs.
    const period = screen.getByTestId(`${cards[0].props.testID}.period`).props.children as string;
    await user.press(cards[0]);
    expect(await screen.findByTestId('paies.detail.title')).toHaveTextContent(period);
    expect(screen.getByTestId('paies.detail.card.row.0')).toHaveTextContent(/^Salaire fixe/);
  });
});
