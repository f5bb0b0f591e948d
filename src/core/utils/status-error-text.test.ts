/*
 * Checks that statusErrorText puts an exception's HTTP status, or its code when the status is
 * null, into the sentence it returns.
 */
import { ApiException, httpError } from '../network/api-exception';
import { statusErrorText } from './status-error-text';

describe('statusErrorText', () => {
  it('puts the HTTP status in every language, not the server message', () => {
    expect(statusErrorText(httpError(409, 'Transition impossible'))).toEqual({
      fr: 'Erreur (409). Réessayez.',
      en: 'Error (409). Try again.',
      zh: '错误（409）。请重试。',
      ar: 'خطأ (409). أعد المحاولة.',
    });
  });

  it.each([
    ['network', 'Erreur (network). Réessayez.'],
    ['server', 'Erreur (server). Réessayez.'],
  ])('shows the code of an exception without a status: %s', (code, fr) => {
    // Built from a code alone, the exception has a null status, which is what selects the code.
    expect(statusErrorText(new ApiException(code)).fr).toBe(fr);
  });
});
