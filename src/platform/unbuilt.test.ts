/*
 * Checks that a facility without an adapter rejects with an error naming it, so that callers
 * cannot mistake its absence for an empty result.
 */
import type { PdfDocument } from './pdf-document';
import { FacilityUnavailableError } from './unavailable';
import { noPdfDocument } from './unbuilt';

// Called as the app calls them, through their ports.
const pdf: PdfDocument = noPdfDocument;

describe('facilities this build lacks', () => {
  it.each<[string, () => Promise<unknown>]>([['PDF reading', () => pdf.pageCount('/tmp/a.pdf')]])(
    '%s fails plainly, never with an empty answer',
    async (facility, call) => {
      // Starting from a resolved promise turns a synchronous throw into a rejection too; a call
      // that succeeds yields null and fails the check below.
      const failure = await Promise.resolve()
        .then(call)
        .then(
          () => null,
          (e: unknown) => e,
        );
      expect(failure).toBeInstanceOf(FacilityUnavailableError);
      expect((failure as FacilityUnavailableError).facility).toBe(facility);
    },
  );
});
