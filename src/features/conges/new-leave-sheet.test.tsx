import { screen, waitFor } from '@testing-library/react-native';

import { leavesStore } from '../../../demo-server/src/modules/leaves';
import { json } from '../../../demo-server/src/router';
import { holdRequests, renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { MyLeavesScreen } from './my-leaves-screen';

let demo: SignedInDemo;
let hold: ReturnType<typeof holdRequests> | null = null;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());
// The request log is not emptied here: `openSheet` does it once the sheet is open.
beforeEach(() => {
  demo.container.queryClient.clear();
  demo.server.state.stores.delete('leaves');
});
afterEach(() => hold?.release());

/**
 * The picker's range depends on today, so the dates are built from the current year instead of a
 * fixed one.
 */
const year = new Date().getFullYear();
/**
 * The exact URL matters, as it is shared with the list's GET; the method tells them apart.
 */
const posts = () => demo.sent.filter((s) => s.method === 'POST' && s.url === '/api/v1/me/leaves');
const leaveCalls = () =>
  demo.sent.filter((s) => s.url.includes('/leaves')).map((s) => `${s.method} ${s.url}`);

/** The screen with its sheet open, the picker answering the given days in order. */
async function openSheet(...days: Date[]) {
  const view = renderRoutedScreen(<MyLeavesScreen embedded={false} />, { container: demo.container });
  await screen.findByTestId('conges.leaves');
  // Replaces the queued answers in place, so the picker goes on reading the same array. The
  // recorded calls are emptied the same way on the next line.
  view.platform.dateTimePicker.dates.splice(0, Infinity, ...days);
  view.platform.dateTimePicker.dateCalls.splice(0);
  await view.user.press(screen.getByTestId('conges.new'));
  await screen.findByTestId('newLeave');
  // Drops the requests made while loading, so that the lists compared later can start with the
  // POST.
  demo.sent.length = 0;
  return view;
}

/**
 * Each press takes the next queued day, so the start must come first.
 */
async function pickBoth(user: Awaited<ReturnType<typeof openSheet>>['user']) {
  await user.press(screen.getByTestId('newLeave.start'));
  await user.press(screen.getByTestId('newLeave.end'));
}

/**
 * With no such POST this gives null, and the comparison fails with a clear difference instead of a
 * parse error.
 */
const sentBody = (i = 0) => JSON.parse(posts()[i]?.body ?? 'null') as Record<string, unknown>;

describe('the new leave request sheet', () => {
  it('opens empty on paid leave, and a day picked in UTC+05:30 goes as that day at midnight UTC', async () => {
    // `Date` counts months from 0, so these are 4 and 6 March.
    const { user, platform } = await openSheet(new Date(year, 2, 4), new Date(year, 2, 6));
    expect(screen.getByTestId('newLeave.start.value')).toHaveTextContent('—');
    expect(screen.getByTestId('newLeave.type.PAID').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('newLeave.submit').props.accessibilityState).toMatchObject({ disabled: true });
    await pickBoth(user);
    expect(platform.dateTimePicker.dateCalls[0]).toMatchObject({
      first: new Date(year - 1, 0, 1),
      last: new Date(year + 2, 0, 1),
    });
    // The end field had no day yet, so its picker opens on the start just chosen.
    expect(platform.dateTimePicker.dateCalls[1].initial).toEqual(new Date(year, 2, 4));
    expect(screen.getByTestId('newLeave.start.value')).toHaveTextContent(`04/03/${year}`);
    await user.press(screen.getByTestId('newLeave.type.SICK'));
    await user.press(screen.getByTestId('newLeave.submit'));
    await waitFor(() =>
      expect(screen.getByTestId('snackbar')).toHaveTextContent(
        'Demande envoyée. En attente de votre manager.',
      ),
    );
    // Local midnight on 4 March in UTC+05:30 is 18:30 UTC on 3 March, so converting the instant
    // would send the day before. The calendar day has to be carried over instead.
    expect(sentBody()).toEqual({
      type: 'SICK',
      startDate: `${year}-03-04T00:00:00.000Z`,
      endDate: `${year}-03-06T00:00:00.000Z`,
    });
    expect(screen.queryByTestId('newLeave')).toBeNull();
    // The order counts: the list and the balance are fetched after the POST, so they include the
    // new request.
    await waitFor(() =>
      expect(leaveCalls()).toEqual([
        'POST /api/v1/me/leaves',
        'GET /api/v1/me/leaves',
        'GET /api/v1/me/leaves/balance',
      ]),
    );
    const created = leavesStore(demo.server.state).leaves[0].id;
    // The pattern takes any id without a dot, because the server chooses the new one, and still
    // skips the cards' inner elements. The list is newest first, so the created request heads it.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^conges\.leave\.[^.]+$/)[0].props.testID).toBe(`conges.leave.${created}`),
    );
  });

  it.each([
    ['a blank reason sends no "reason"', '   ', undefined],
    ['a reason goes trimmed', '  congé  ', 'congé'],
  ])('%s', async (_case, typed, sent) => {
    // The same day twice is a valid one-day request.
    const { user } = await openSheet(new Date(year, 4, 10), new Date(year, 4, 10));
    await pickBoth(user);
    await user.type(screen.getByTestId('newLeave.reason'), typed);
    // The counter shows what was typed, before trimming: the second case counts 9 characters
    // though only 5 are sent.
    expect(screen.getByTestId('newLeave.reason.counter')).toHaveTextContent(`${typed.length}/300`);
    await user.press(screen.getByTestId('newLeave.submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // For the blank reason the expected body has no `reason` key at all.
    expect(sentBody()).toEqual({
      type: 'PAID',
      startDate: `${year}-05-10T00:00:00.000Z`,
      endDate: `${year}-05-10T00:00:00.000Z`,
      ...(sent === undefined ? {} : { reason: sent }),
    });
  });

  it('an end before the start shows the warning and keeps the button off; a later start moves the end', async () => {
    // Used in turn as the start (10 June), the end (8 June) and a second start (12 June).
    const { user } = await openSheet(new Date(year, 5, 10), new Date(year, 5, 8), new Date(year, 5, 12));
    await pickBoth(user);
    expect(screen.getByTestId('newLeave.end.value')).toHaveTextContent(`08/06/${year}`);
    expect(screen.getByTestId('newLeave.endBeforeStart')).toHaveTextContent(
      'La date de fin doit être après la date de début.',
    );
    expect(screen.getByTestId('newLeave.submit').props.accessibilityState).toMatchObject({ disabled: true });
    // The new start of 12 June is after the end of 8 June, so the end moves to the 12th and the
    // warning goes.
    await user.press(screen.getByTestId('newLeave.start'));
    expect(screen.getByTestId('newLeave.end.value')).toHaveTextContent(`12/06/${year}`);
    expect(screen.queryByTestId('newLeave.endBeforeStart')).toBeNull();
    expect(screen.getByTestId('newLeave.submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a double tap sends one request, and nothing can be changed while it is sent', async () => {
    const { user } = await openSheet(new Date(year, 6, 1), new Date(year, 6, 2));
    await pickBoth(user);
    // Holding the POST keeps the sheet in its sending state for as long as the checks need.
    hold = holdRequests(demo.container, (method) => method === 'POST');
    const submit = screen.getByTestId('newLeave.submit');
    await user.press(submit);
    await user.press(submit);
    await waitFor(() => expect(hold?.held()).toBe(1));
    expect(screen.getByTestId('newLeave.submit.spinner')).toBeTruthy();
    // The id stands on both sides of the comparison so that a failure names the field.
    for (const id of ['newLeave.start', 'newLeave.end', 'newLeave.type.PAID', 'newLeave.type.SICK'])
      expect([id, screen.getByTestId(id).props.accessibilityState]).toMatchObject([id, { disabled: true }]);
    expect(screen.getByTestId('newLeave.reason').props.editable).toBe(false);
    hold.release();
    // The balance is the last request of the chain; waiting for it keeps the refetch from running
    // on into the next test.
    await waitFor(() => expect(leaveCalls()).toContain('GET /api/v1/me/leaves/balance'));
    await waitFor(() => expect(screen.queryByTestId('newLeave')).toBeNull());
    // Counted after everything has settled, so a late second POST would show up as well.
    expect(posts()).toHaveLength(1);
  });

  it('a refused request keeps everything entered and shows why; the next attempt clears it', async () => {
    leavesStore(demo.server.state).faults.create = json(422, {});
    const { user } = await openSheet(new Date(year, 7, 1), new Date(year, 7, 30));
    await pickBoth(user);
    await user.press(screen.getByTestId('newLeave.type.FAMILY'));
    await user.type(screen.getByTestId('newLeave.reason'), 'Mariage');
    await user.press(screen.getByTestId('newLeave.submit'));
    expect(await screen.findByTestId('newLeave.error.text')).toHaveTextContent('Erreur 422 : http_422');
    expect(screen.getByTestId('newLeave.start.value')).toHaveTextContent(`01/08/${year}`);
    expect(screen.getByTestId('newLeave.end.value')).toHaveTextContent(`30/08/${year}`);
    expect(screen.getByTestId('newLeave.type.FAMILY').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('newLeave.reason').props.value).toBe('Mariage');
    // A refusal changed nothing on the server, so neither the list nor the balance is fetched
    // again.
    expect(leaveCalls()).toEqual(['POST /api/v1/me/leaves']);

    delete leavesStore(demo.server.state).faults.create;
    // With the answer held back, the error can only disappear because the new attempt started, not
    // because it succeeded.
    hold = holdRequests(demo.container, (method) => method === 'POST');
    await user.press(screen.getByTestId('newLeave.submit'));
    await waitFor(() => expect(screen.queryByTestId('newLeave.error')).toBeNull());
    hold.release();
    await waitFor(() => expect(leaveCalls()).toContain('GET /api/v1/me/leaves/balance'));
    await waitFor(() => expect(screen.queryByTestId('newLeave')).toBeNull());
  });

  it('dismissed while the request is in flight: both are still fetched again, and no message shows', async () => {
    const { user } = await openSheet(new Date(year, 8, 1), new Date(year, 8, 2));
    await pickBoth(user);
    hold = holdRequests(demo.container, (method) => method === 'POST');
    await user.press(screen.getByTestId('newLeave.submit'));
    await waitFor(() => expect(hold?.held()).toBe(1));
    // Closes the sheet while its request is still waiting for an answer.
    await user.press(screen.getByTestId('newLeave.backdrop'));
    expect(screen.queryByTestId('newLeave')).toBeNull();
    hold.release();
    // The refetch must not depend on the sheet being mounted, or the screen would miss the request
    // that the server accepted.
    await waitFor(() =>
      expect(leaveCalls()).toEqual([
        'POST /api/v1/me/leaves',
        'GET /api/v1/me/leaves',
        'GET /api/v1/me/leaves/balance',
      ]),
    );
    // Checked after both refetches, when a success message would already have had its chance to
    // appear.
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
