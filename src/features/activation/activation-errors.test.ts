/*
 * Pins the wording that a failed activation call turns into, for the password step and for the
 * sending of the scans. Both suites are tables: a row gives a case name, the error or null, and
 * the expected French and English texts, and one body per suite feeds the error in and compares.
 * Nothing is rendered, since both functions depend on their argument alone.
 */
import { ApiException } from '../../core/network/api-exception';
import { passwordErrorMessage, scanErrorMessage } from './activation-errors';

describe('passwordErrorMessage', () => {
  // A code with its own text must win over the message: the "server" row carries "Erreur interne"
  // yet expects the general server text, and only the "unknown" rows get as far as the message or
  // the fallback.
  it.each<[string, ApiException | null, string, string]>([
    ['no error', null, 'Une erreur est survenue. Réessayez.', 'An error occurred. Try again.'],
    [
      'code_expired',
      new ApiException('code_expired', 'Activation code expired'),
      'Code expiré — demandez un nouveau code au manager.',
      'Code expired — ask your manager for a new code.',
    ],
    [
      'network',
      new ApiException('network', 'timeout'),
      'Connexion impossible. Vérifiez votre réseau.',
      'Connection failed. Check your network.',
    ],
    [
      'server',
      new ApiException('server', 'Erreur interne'),
      'Erreur serveur. Réessayez plus tard.',
      'Server error. Try again later.',
    ],
    [
      'an "http_" answer, even with a message of the server',
      new ApiException('http_400', "Code d'activation invalide", 400),
      "Service d'activation indisponible pour le moment. Réessayez plus tard ou contactez votre manager.",
      'Activation service is currently unavailable. Try again later or contact your manager.',
    ],
    [
      'another code with a message',
      new ApiException('unknown', 'Réponse illisible'),
      'Réponse illisible',
      'Réponse illisible',
    ],
    [
      'another code without a message',
      new ApiException('unknown'),
      'Impossible de définir le mot de passe. Réessayez.',
      'Unable to set the password. Try again.',
    ],
  ])('%s', (_case, error, fr, en) => {
    // Only fr and en are compared; toMatchObject ignores the zh and ar texts of the result.
    expect(passwordErrorMessage(error)).toMatchObject({ fr, en });
  });
});

describe('scanErrorMessage', () => {
  // The message plays no part here, so "http_401" gets the same text as other codes without
  // wording of their own.
  it.each<[string, ApiException | null, string, string]>([
    ['no error', null, 'Erreur', 'Error'],
    ['network', new ApiException('network'), 'Pas de connexion réseau.', 'No network connection.'],
    [
      'server',
      new ApiException('server'),
      'Erreur serveur. Réessayez plus tard.',
      'Server error. Try again later.',
    ],
    [
      'any other code',
      new ApiException('http_401', null, 401),
      'Une erreur est survenue. Réessayez.',
      'Something went wrong. Try again.',
    ],
  ])('%s', (_case, error, fr, en) => {
    expect(scanErrorMessage(error)).toMatchObject({ fr, en });
  });
});
