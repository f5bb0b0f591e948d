/*
 * Checks the date and time dialog in two parts: first the rule that decides whether a typed value
 * may be chosen, then the rendered dialog that applies it to its confirm button. The dialog
 * reports through one `answer` callback, collected in a list, so a check sees both the value and
 * how many times it was called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DateTimeFieldRequest } from '../../../platform/web/web-date-time-picker';
import { renderWithApp } from '../../../test-utils/render-with-app';
import { DateTimeDialog, isChoosable } from './date-time-dialog';

/**
 * Both limits can be chosen themselves; the days just outside them, 2025-12-08 and 2026-03-11,
 * cannot.
 */
const day: DateTimeFieldRequest = { kind: 'date', value: '2026-03-09', min: '2025-12-09', max: '2026-03-10' };

describe('isChoosable', () => {
  // 2026-02-30 lies between the limits when compared as text, but is refused because February has
  // no such day. A time request without limits still refuses an empty value.
  it.each<[DateTimeFieldRequest, string, boolean]>([
    [day, '2026-03-10', true],
    [day, '2025-12-09', true],
    [day, '2026-03-11', false],
    [day, '2025-12-08', false],
    [day, '2026-02-30', false],
    [day, '', false],
    [{ kind: 'time', value: '07:05' }, '23:59', true],
    [{ kind: 'time', value: '07:05' }, '', false],
  ])('%j: %p is %p', (request, value, expected) => {
    expect(isChoosable(request, value)).toBe(expected);
  });
});

describe('DateTimeDialog', () => {
  function renderDialog(request: DateTimeFieldRequest, locale?: string) {
    const answers: (string | null)[] = [];
    renderWithApp(<DateTimeDialog request={request} answer={(value) => answers.push(value)} />, { locale });
    return answers;
  }

  it('opens on the initial day and answers the chosen one', async () => {
    const answers = renderDialog(day);
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('Choisir une date');
    expect(screen.getByTestId('datePicker.field').props.value).toBe('2026-03-09');
    fireEvent.changeText(screen.getByTestId('datePicker.field'), '2026-03-10');
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.confirm')));
    expect(answers).toEqual(['2026-03-10']);
  });

  it('keeps "OK" off for a day outside the limits, and "Annuler" answers null', async () => {
    const answers = renderDialog(day);
    fireEvent.changeText(screen.getByTestId('datePicker.field'), '2026-03-11');
    expect(screen.getByTestId('datePicker.confirm')).toBeDisabled();
    // Cancelling answers null whatever has been typed in the field.
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.cancel')));
    expect(answers).toEqual([null]);
  });

  it('asks for a time in the current language', () => {
    // Only the wording follows the language: the field's value keeps its 'HH:mm' form in Arabic
    // too.
    renderDialog({ kind: 'time', value: '07:05' }, 'ar');
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('اختر وقتًا');
    expect(screen.getByTestId('datePicker.field').props.value).toBe('07:05');
  });
});
