/*
 * Renders the real field and drives it with text, key and focus events, checking that the outcomes
 * of the change rules reach the screen. Each test reads three results: the box values, the calls
 * to `onChanged`, and the box whose `focus` was called last. The focus calls are recorded on a
 * mock that outlives a single test, so it is cleared after each one. Further tests cover the
 * border of the focused box and the translated labels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { DesignTokens } from '../../core/theme/design-tokens';
import { TvxColors } from '../../core/theme/tvx-colors';
import { renderWithApp } from '../../test-utils/render-with-app';
import { OtpField } from './otp-field';

const light = TvxColors.fromTokens(DesignTokens.defaults);
const box = (i: number) => screen.getByTestId(`otp.${i}`);
/**
 * The bars keep empty boxes visible: '|||4|8|2' means boxes 0 to 2 are empty.
 */
const values = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value).join('|');

/** The box last asked to take the keyboard focus (the test renderer has no real focus). */
function focusedBox(): string | undefined {
  const inputs = screen.UNSAFE_getAllByType(TextInput).map((input) => input.instance as { focus: jest.Mock });
  // Reading the first input's mock is enough because the inputs share one `focus` mock; its
  // contexts hold the instance each call was made on, in order. Without a call the lookup gives
  // -1, hence undefined.
  const contexts = inputs[0].focus.mock.contexts;
  const index = inputs.indexOf(contexts[contexts.length - 1] as { focus: jest.Mock });
  return index >= 0 ? `otp.${index}` : undefined;
}

function renderField() {
  const onChanged = jest.fn();
  renderWithApp(<OtpField testID="otp" onChanged={onChanged} />);
  return onChanged;
}

describe('OtpField', () => {
  afterEach(() => {
    jest.clearAllMocks();
  });

  it('reports the growing code as six digits are typed one by one', () => {
    const onChanged = renderField();
    '482913'.split('').forEach((d, i) => fireEvent.changeText(box(i), d));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['4', '48', '482', '4829', '48291', '482913']);
    expect(focusedBox()).toBe('otp.5');
  });

  it('fills every box from one pasted code and reports it once', () => {
    const onChanged = renderField();
    fireEvent.changeText(box(0), '482-913');
    expect(values()).toBe('4|8|2|9|1|3');
    expect(onChanged.mock.calls).toEqual([['482913']]);
    expect(focusedBox()).toBe('otp.5');
  });

  it('a code pasted into box 3 fills boxes 3 to 5 with its first digits', () => {
    const onChanged = renderField();
    fireEvent.changeText(box(3), '482913');
    expect(values()).toBe('|||4|8|2');
    // The reported code is the boxes joined, so the three empty ones before it leave no trace.
    expect(onChanged).toHaveBeenLastCalledWith('482');
  });

  it('a backspace in an empty box clears the one before and reports the shorter code', () => {
    const onChanged = renderField();
    fireEvent.changeText(box(0), '4829');
    // The four pasted digits filled boxes 0 to 3, which leaves box 4 empty, the condition for
    // stepping back.
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(values()).toBe('4|8|2|||');
    expect(onChanged).toHaveBeenLastCalledWith('482');
    expect(focusedBox()).toBe('otp.3');
  });

  it('a backspace in empty box 0 does nothing', () => {
    const onChanged = renderField();
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('deleting the digit of box 2 keeps the others, and a letter is ignored', () => {
    const onChanged = renderField();
    fireEvent.changeText(box(0), '482913');
    fireEvent.changeText(box(2), '');
    expect(values()).toBe('4|8||9|1|3');
    expect(onChanged).toHaveBeenLastCalledWith('48913');
    fireEvent.changeText(box(2), 'x');
    // The two calls are the paste and the deletion; the letter yields no digit, so the outcome is
    // unchanged and nothing is reported.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('outlines the focused box in the accent colour', () => {
    renderField();
    expect(box(1).props.style.borderColor).toBe(light.line);
    // The handler sets state, so it runs inside `act` to have the new border rendered before the
    // next line reads it.
    act(() => box(1).props.onFocus());
    expect(box(1).props.style.borderColor).toBe(light.accent);
  });

  it.each([
    ['fr', 'Chiffre 1 sur 6', 'Chiffre 6 sur 6'],
    ['ar', 'الرقم 1 من 6', 'الرقم 6 من 6'],
  ])('names each box by its place in %s', (locale, first, last) => {
    // Labels count from 1 while test IDs count from 0, so "1 of 6" is `otp.0`.
    renderWithApp(<OtpField testID="otp" onChanged={() => undefined} />, { locale });
    expect(screen.getByLabelText(first)).toBe(box(0));
    expect(screen.getByLabelText(last)).toBe(box(5));
  });
});
