/*
 * Checks the two-tab earnings screen against one signed-in demo shared by the file: which tab it
 * opens on, which elements belong to each tab, and that leaving pay unmounts it. The number of
 * history requests serves as the proof of a new mount.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { until } from '../../test-utils/wire-tap';
import { renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { MyRemunerationsScreen } from './my-remunerations-screen';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());
// The cached queries and the request log outlive a test, so both are emptied; otherwise the first
// mount might not fetch and the counts would not start at zero.
beforeEach(() => {
  demo.container.queryClient.clear();
  demo.sent.length = 0;
});

const historyGets = () =>
  demo.sent.filter((s) => s.method === 'GET' && s.url === '/api/v1/me/payslips/history');

describe('MyRemunerationsScreen', () => {
  it('opens on pay without a button; leave has one; back on pay fetches the history again', async () => {
    const { user } = renderRoutedScreen(<MyRemunerationsScreen />, { container: demo.container });
    expect(await screen.findByTestId('paies.current')).toBeTruthy();
    expect(screen.queryByTestId('paies.title')).toBeNull();
    expect(screen.queryByTestId('conges.new')).toBeNull();
    expect(historyGets()).toHaveLength(1);

    await user.press(screen.getByTestId('remunerations.tab.leave'));
    expect(await screen.findByTestId('conges.new')).toBeTruthy();
    expect(await screen.findByTestId('conges.balance')).toBeTruthy();
    expect(screen.queryByTestId('conges.title')).toBeNull();
    // Once the change has ended, the pay tab is no longer mounted (hidden pages count too).
    await until(() => screen.queryByTestId('paies.list', { includeHiddenElements: true }) === null);

    await user.press(screen.getByTestId('remunerations.tab.pay'));
    await waitFor(() => expect(screen.queryByTestId('conges.new')).toBeNull());
    expect(await screen.findByTestId('paies.current')).toBeTruthy();
    // The second request shows that pay was mounted anew. This depends on the earlier wait for its
    // removal: pressed back sooner, the tab would still be mounted.
    expect(historyGets()).toHaveLength(2);
  });
});
