import type { FaceDetector } from './face-detector';
import type { FaceEmbedder } from './face-embedder';
import type { ImageEditor } from './image-editor';
import type { PdfDocument } from './pdf-document';
import { FacilityUnavailableError } from './unavailable';
import { noFaceDetector, noFaceEmbedder, noImageEditor, noPdfDocument } from './unbuilt';

// Called as the app calls them, through their ports.
const detector: FaceDetector = noFaceDetector;
const embedder: FaceEmbedder = noFaceEmbedder;
const editor: ImageEditor = noImageEditor;
const pdf: PdfDocument = noPdfDocument;

describe('facilities this build lacks', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['face detection', () => detector.detect('/tmp/selfie.jpg', { minFaceSize: 0.15 })],
    ['face embedding', async () => embedder.embed(new Float32Array(12), 2)],
    ['image editing', () => editor.cropToRgb('/tmp/selfie.jpg', { left: 0, top: 0, width: 8, height: 8 }, 4)],
    ['PDF reading', () => pdf.pageCount('/tmp/a.pdf')],
  ])('%s fails plainly, never with an empty answer', async (facility, call) => {
    const failure = await Promise.resolve()
      .then(call)
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(failure).toBeInstanceOf(FacilityUnavailableError);
    expect((failure as FacilityUnavailableError).facility).toBe(facility);
  });
});
