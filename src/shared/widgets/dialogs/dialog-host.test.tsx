/*
 * Drives the dialog host through `useDialogs` and checks what each promise answers, and that
 * answered confirmations leave the screen. `renderHost` mounts a probe that passes the host's
 * dialogs out to the test; its `ask` opens one and returns a holder that stays empty until the
 * promise resolves. The tests then press elements by testID, with the request's own testID as
 * prefix, and read the holder. A press that answers is awaited inside an async `act`, because the
 * holder is filled in a promise callback, after the press itself has returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithApp } from '../../../test-utils/render-with-app';
import { DialogHost, useDialogs, type Dialogs } from './dialog-host';

/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement before drawing anything.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Hosted({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost>{children}</DialogHost>
    </SafeAreaProvider>
  );
}

/** Renders the host and hands its dialogs to the test; answers are what the promises gave. */
function renderHost(locale?: string) {
  // An object rather than a returned value, since the dialogs exist only once `Grab` has been
  // rendered and its effect has run.
  const grabbed: { dialogs: Dialogs | null } = { dialogs: null };
  function Grab() {
    const dialogs = useDialogs();
    // No dependency list: the effect runs after each commit of `Grab`, so the holder keeps the
    // latest context value.
    useEffect(() => {
      grabbed.dialogs = dialogs;
    });
    return <Text>page</Text>;
  }
  renderWithApp(
    <Hosted>
      <Grab />
    </Hosted>,
    { locale },
  );
  // Opening inside `act` flushes the host's queue update, so the dialog can be queried as soon as
  // this returns. The result is `{}` while unanswered and `{ value: null }` after a dismissal,
  // which keeps the two apart.
  const ask = <T,>(open: (d: Dialogs) => Promise<T>) => {
    const answer: { value?: T } = {};
    act(() => {
      void open(grabbed.dialogs!).then((value) => (answer.value = value));
    });
    return answer;
  };
  return { ask };
}

/** The scrim around a dialog, which a screen reader does not reach (the dialog is modal). */
const backdrop = (id: string) => screen.getByTestId(`${id}.backdrop`, { includeHiddenElements: true });

/** The back button of the phone, as a modal gets it. */
function pressBack() {
  // Calls the modal's handler directly, as no native back event exists here. The query throws
  // unless exactly one `Modal` is mounted, which fits a host that draws one dialog at a time.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

const endOfDay = {
  title: 'Terminer ma journée ?',
  message: 'Votre journée sera clôturée et vous serez déconnecté.',
  confirmLabel: 'Terminer',
  cancelLabel: 'Annuler',
  icon: 'logout' as const,
  testID: 'punch.endDay',
};

describe('DialogHost.confirm', () => {
  // The table is built before anything is rendered, so each way of answering is a function that
  // looks up its element only when called, once the dialog is open.
  it.each<[string, () => void, boolean]>([
    ['its confirming button', () => fireEvent.press(screen.getByTestId('punch.endDay.confirm')), true],
    ['its cancel button', () => fireEvent.press(screen.getByTestId('punch.endDay.cancel')), false],
    ['a tap outside it', () => fireEvent.press(backdrop('punch.endDay')), false],
    ['the back button', pressBack, false],
  ])('answers through %s, then closes', async (_case, act_, expected) => {
    const { ask } = renderHost();
    const answer = ask((d) => d.confirm(endOfDay));
    expect(screen.getByTestId('punch.endDay.title')).toHaveTextContent('Terminer ma journée ?');
    expect(screen.getByText(endOfDay.message)).toBeTruthy();
    // The awaited `act` lets the promise's `then` run; with a synchronous one `answer.value` would
    // still be undefined on the next line.
    await act(async () => act_());
    expect(answer.value).toBe(expected);
    expect(screen.queryByTestId('punch.endDay')).toBeNull();
  });

  // Both requests enter the queue, but the host draws only its head. Answering `first` removes it
  // and brings `second` up, still unanswered, which is why its cancel button can then be pressed.
  it('shows dialogs asked together one after the other, in order', async () => {
    const { ask } = renderHost();
    const first = ask((d) => d.confirm({ ...endOfDay, testID: 'first' }));
    const second = ask((d) => d.confirm({ ...endOfDay, testID: 'second' }));
    expect(screen.queryByTestId('second')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('first.confirm')));
    expect(first.value).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('second.cancel')));
    expect(second.value).toBe(false);
    expect(screen.queryByTestId('second')).toBeNull();
  });
});

describe('DialogHost.promptText', () => {
  const tonnage = {
    title: 'Tonnage chargé',
    hint: 'ex : 42.5',
    suffix: 't',
    keyboardType: 'decimal-pad' as const,
    confirmLabel: 'Valider',
    cancelLabel: 'Annuler',
    testID: 'transit.tonnage',
  };

  it('takes the focus at once and answers the typed text when confirmed', async () => {
    const { ask } = renderHost();
    const answer = ask((d) => d.promptText(tonnage));
    const field = screen.getByTestId('transit.tonnage.field');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.keyboardType).toBe('decimal-pad');
    expect(screen.getByText('t')).toBeTruthy();
    // The comma must come back as typed: the dialog answers raw text, and turning "12,5" into a
    // number is left to the caller.
    fireEvent.changeText(field, '12,5');
    await act(async () => fireEvent.press(screen.getByTestId('transit.tonnage.confirm')));
    expect(answer.value).toBe('12,5');
  });

  it.each<[string, () => void]>([
    ['cancelled', () => fireEvent.press(screen.getByTestId('transit.tonnage.cancel'))],
    ['dismissed by a tap outside', () => fireEvent.press(backdrop('transit.tonnage'))],
    ['dismissed by the back button', pressBack],
  ])('answers null when %s, whatever was typed', async (_case, act_) => {
    const { ask } = renderHost();
    const answer = ask((d) => d.promptText(tonnage));
    fireEvent.changeText(screen.getByTestId('transit.tonnage.field'), '42');
    await act(async () => act_());
    // Compares the whole holder, so a promise that never resolved, leaving `{}`, fails here as
    // surely as one that answered "42".
    expect(answer).toEqual({ value: null });
  });
});

describe('DialogHost.choosePhotoSource', () => {
  it.each<[string, string, 'camera' | 'gallery' | null]>([
    ['the camera row', 'photoSource.camera', 'camera'],
    ['the gallery row', 'photoSource.gallery', 'gallery'],
    ['a tap outside', 'photoSource.backdrop', null],
  ])('answers %s', async (_case, testID, expected) => {
    const { ask } = renderHost();
    const answer = ask((d) => d.choosePhotoSource());
    // The patterns are anchored only at the end, so text drawn ahead of the label in the row does
    // not matter.
    expect(screen.getByTestId('photoSource.camera')).toHaveTextContent(/Prendre une photo$/);
    expect(screen.getByTestId('photoSource.gallery')).toHaveTextContent(/Choisir dans la galerie$/);
    // The hidden-element option is there for the backdrop case; the two rows are found with or
    // without it.
    await act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
    expect(answer).toEqual({ value: expected });
  });

  it('speaks the current language', () => {
    const { ask } = renderHost('en');
    ask((d) => d.choosePhotoSource());
    expect(screen.getByTestId('photoSource.gallery')).toHaveTextContent(/Pick from gallery$/);
  });
});

// Covers the host's cleanup, which answers the requests still pending so that no caller waits
// forever. It renders its own tree because it needs `unmount`, which `renderHost` does not return.
it('answers an open dialog as dismissed when the host goes away', async () => {
  let answer: boolean | undefined;
  function Asker() {
    const dialogs = useDialogs();
    return (
      <Pressable testID="ask" onPress={() => void dialogs.confirm(endOfDay).then((a) => (answer = a))}>
        <Text>ask</Text>
      </Pressable>
    );
  }
  const { unmount } = renderWithApp(
    <Hosted>
      <Asker />
    </Hosted>,
  );
  fireEvent.press(screen.getByTestId('ask'));
  // The answer arrives after the asking component is gone, so it is kept in a variable of the test
  // rather than in component state.
  await act(async () => unmount());
  expect(answer).toBe(false);
});
