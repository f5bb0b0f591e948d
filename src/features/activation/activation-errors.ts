import type { ApiException } from '../../core/network/api-exception';
import type { PerLanguage } from '../../l10n/localized-text';
import { passwordTexts, scanTexts } from './activation-texts';

/**
 * The words for a failed password step: a known code first, then any "http_" answer as the activation service
 * being unavailable (before the server's own message), then the server's message, then the fallback.
 * Without an error the step's own preconditions failed.
 */
export function passwordErrorMessage(error: ApiException | null): PerLanguage {
  if (error === null) return passwordTexts.noErrorKnown;
  if (error.code === 'code_expired') return passwordTexts.codeExpired;
  if (error.code === 'network') return passwordTexts.noNetwork;
  if (error.code === 'server') return passwordTexts.serverError;
  if (error.code.startsWith('http_')) return passwordTexts.serviceUnavailable;
  if (error.message !== '') {
    const message = error.message;
    return { fr: message, en: message, zh: message, ar: message };
  }
  return passwordTexts.fallback;
}

/** The words for a failed submission of the scans. */
export function scanErrorMessage(error: ApiException | null): PerLanguage {
  if (error === null) return scanTexts.errorNone;
  if (error.code === 'network') return scanTexts.errorNetwork;
  if (error.code === 'server') return scanTexts.errorServer;
  return scanTexts.errorOther;
}
