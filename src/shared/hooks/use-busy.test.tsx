/*
 * Drives the busy guard through a rendered button whose request stays open until the test answers
 * it. Each press that gets past the guard adds one answer function to `sent`, so its length counts
 * the requests started, while the result of each press lands in `outcomes`. Answers are given
 * inside `act`, so the state change is rendered before the checks read the label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '../../test-utils/render-with-app';
import { useBusy } from './use-busy';

/** A submit button over a request the test answers. */
function renderSubmit() {
  const sent: ((ok: boolean) => void)[] = [];
  // A promise's executor runs at once, so `sent` has already grown when the press returns and can
  // be checked without waiting.
  const send = () =>
    new Promise<string>((resolve, reject) =>
      sent.push((ok) => (ok ? resolve('done') : reject(new Error('refused')))),
    );
  const outcomes: unknown[] = [];
  function Submit() {
    const { busy, run } = useBusy();
    return (
      <Pressable
        testID="form.submit"
        onPress={() =>
          void run(send).then(
            (r) => outcomes.push(r),
            (e: Error) => outcomes.push(e.message),
          )
        }
      >
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }
  const result = renderWithApp(<Submit />);
  return { sent, outcomes, ...result };
}

describe('useBusy', () => {
  it('sends one request for a double tap, and the next tap after the answer sends again', async () => {
    const { sent, outcomes } = renderSubmit();
    fireEvent.press(screen.getByTestId('form.submit'));
    fireEvent.press(screen.getByTestId('form.submit'));
    expect(sent).toHaveLength(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => sent[0](true));
    // The dropped tap answers undefined without waiting for the request, so it comes ahead of the
    // first tap's 'done'.
    expect(outcomes).toEqual([undefined, 'done']);
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form.submit'));
    expect(sent).toHaveLength(2);
  });

  it('clears the guard when the task fails', async () => {
    const { sent, outcomes } = renderSubmit();
    fireEvent.press(screen.getByTestId('form.submit'));
    await act(async () => sent[0](false));
    expect(outcomes).toEqual(['refused']);
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form.submit'));
    expect(sent).toHaveLength(2);
  });

  it('touches no state once the screen has closed', async () => {
    const errors = jest.spyOn(console, 'error');
    const { sent, outcomes, unmount } = renderSubmit();
    fireEvent.press(screen.getByTestId('form.submit'));
    unmount();
    // The task outlives the screen: its caller still gets 'done', and only the spinner's state
    // change is skipped.
    await act(async () => sent[0](true));
    expect(outcomes).toEqual(['done']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
