import type { PdfDocument } from './pdf-document';
import { FacilityUnavailableError } from './unavailable';

// Facilities whose adapters this build does not carry yet: every call says so plainly.
export const noPdfDocument = {
  pageCount: async () => {
    throw new FacilityUnavailableError('PDF reading');
  },
} satisfies PdfDocument;
