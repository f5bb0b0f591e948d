import type { FaceDetector } from './face-detector';
import type { FaceEmbedder } from './face-embedder';
import type { ImageEditor } from './image-editor';
import type { PdfDocument } from './pdf-document';
import { FacilityUnavailableError } from './unavailable';

// Facilities whose adapters this build does not carry yet: every call says so plainly.
export const noFaceDetector = {
  detect: async () => {
    throw new FacilityUnavailableError('face detection');
  },
} satisfies FaceDetector;

export const noFaceEmbedder = {
  load: async () => false,
  embed: () => {
    throw new FacilityUnavailableError('face embedding');
  },
} satisfies FaceEmbedder;

export const noImageEditor = {
  cropToRgb: async () => {
    throw new FacilityUnavailableError('image editing');
  },
} satisfies ImageEditor;

export const noPdfDocument = {
  pageCount: async () => {
    throw new FacilityUnavailableError('PDF reading');
  },
} satisfies PdfDocument;
