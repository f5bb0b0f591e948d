import type { ApiException } from '../network/api-exception';
import type { PerLanguage } from '../../l10n/localized-text';

/**
 * "Erreur (404). Réessayez." for a refused call. An exception without an HTTP status (a transport failure, a
 * server error) shows its code in the status's place, so the driver still has something to report.
 */
export function statusErrorText(error: ApiException): PerLanguage {
  const status = error.status === null ? error.code : String(error.status);
  return {
    fr: `Erreur (${status}). Réessayez.`,
    en: `Error (${status}). Try again.`,
    zh: `错误（${status}）。请重试。`,
    ar: `خطأ (${status}). أعد المحاولة.`,
  };
}
