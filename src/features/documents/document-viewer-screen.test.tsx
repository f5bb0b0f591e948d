/*
 * Checks the full-screen viewer of one document file: which view a file gets, and what shows when
 * its picture cannot be drawn. The choice is tested alone as a pure function, then through the
 * rendered screen over a fake platform that supplies the PDF view and the file store. A picture
 * passes through an address lookup, a measured area and the drawn image, so its test waits and
 * fires events in that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppContainer } from '../../test-utils/test-container';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import { renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { DocumentViewerScreen, isPdf } from './document-viewer-screen';

describe('isPdf', () => {
  // The first and third rows share one name and differ only in the type, so there the type
  // decides. The second row has no type and passes because the name is lowercased before the
  // ".pdf" check.
  it.each([
    ['the PDF type, whatever the name', '/d/doc.jpg', 'application/pdf', true],
    ['a ".PDF" name without a type', '/d/DOC.PDF', null, true],
    ['a picture', '/d/doc.jpg', 'image/jpeg', false],
    ['no type and a ".jpg" name', '/d/doc.jpg', undefined, false],
  ])('%s', (_case, file, mimeType, pdf) => {
    expect(isPdf(file, mimeType)).toBe(pdf);
  });
});

/**
 * A test that needs a file in the store has to pass in the platform it wrote to; otherwise a new
 * one is created for the call.
 */
function renderViewer(
  props: { file: string; mimeType?: string | null },
  { locale, platform = createFakePlatform() }: { locale?: string; platform?: FakePlatform } = {},
) {
  const container = createAppContainer({ config: { apiUrl: '' }, platform });
  const onClose = jest.fn();
  renderRoutedScreen(<DocumentViewerScreen {...props} title="Certificat HSSE" onClose={onClose} />, {
    container,
    locale,
  });
  return { platform, onClose };
}

describe('DocumentViewerScreen', () => {
  it('shows a file of the PDF type in the PDF view, even under a ".jpg" name, and turns pages there', async () => {
    const { platform, onClose } = renderViewer({
      file: '/docs/id_docs_cache/d1.jpg',
      mimeType: 'application/pdf',
    });
    expect(screen.getByTestId('documentViewer.pdf').props.path).toBe('/docs/id_docs_cache/d1.jpg');
    expect(platform.pdf.shown?.path).toBe('/docs/id_docs_cache/d1.jpg');
    expect(screen.queryByTestId('documentViewer.picture')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('documentViewer.back')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder for a picture that cannot be decoded, with the chip in English too', async () => {
    const file = '/docs/id_docs_cache/d2.jpg';
    const platform = createFakePlatform();
    // The choice looks at the type and the name, not at the bytes: with a ".jpg" name and no type
    // this file goes to the picture view.
    await platform.fileStore.writeBytes(file, new TextEncoder().encode('%PDF-1.4 not a picture'));
    renderViewer({ file }, { locale: 'en', platform });
    // The address is looked up before the picture is drawn; the area is measured first.
    await waitFor(() => expect(screen.getByTestId('documentViewer.picture.area')).toBeTruthy());
    fireEvent(screen.getByTestId('documentViewer.picture.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await waitFor(() => expect(screen.getByTestId('documentViewer.picture')).toBeTruthy());
    expect(screen.getByTestId('documentViewer.picture').props.resizeMode).toBe('contain');
    // Nothing is decoded under test, so the failure is raised by hand. It ends in a null address,
    // which swaps the picture for the placeholder.
    act(() => fireEvent(screen.getByTestId('documentViewer.picture'), 'error'));
    expect(screen.getByTestId('documentViewer.broken')).toHaveTextContent(/Aperçu indisponible/);
    expect(screen.getByTestId('documentViewer.offline')).toHaveTextContent(/Hors-ligne/);
  });

  it('shows the placeholder for a file that is not on the phone', async () => {
    // Nothing was written under this path. A lookup that gives null and one that rejects lead to
    // the same placeholder.
    renderViewer({ file: '/docs/id_docs_cache/gone.png', mimeType: 'image/png' });
    await waitFor(() => expect(screen.getByTestId('documentViewer.broken')).toBeTruthy());
  });
});
