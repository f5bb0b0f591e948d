/*
 * Renders the fake PDF view and checks both directions: viewer reports played through `shown`
 * reach the callbacks, and page turns asked through the controller ref land in `setPageCalls`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FakePdfDocument } from './fake-platform';
import type { PdfViewController } from './pdf-document';

describe('FakePdfDocument', () => {
  it('plays load, page changes and errors through the shown view, and records the pages asked for', () => {
    const pdf = new FakePdfDocument();
    const events: unknown[] = [];
    const controller = createRef<PdfViewController>();
    const { unmount } = render(
      <pdf.View
        path="/docs/a.pdf"
        testID="reader.pdf"
        controllerRef={controller}
        onLoad={(n) => events.push(['load', n])}
        onPageChanged={(page, n) => events.push(['page', page, n])}
        onError={(e) => events.push(['error', e])}
      />,
    );
    expect(screen.getByTestId('reader.pdf').props.path).toBe('/docs/a.pdf');
    // `shown` is filled by an effect after rendering, so the callbacks can be played only once the
    // view is mounted.
    act(() => {
      pdf.shown?.onLoad?.(3);
      pdf.shown?.onPageChanged?.(1, 3);
      pdf.shown?.onError?.('damaged');
    });
    expect(events).toEqual([
      ['load', 3],
      ['page', 1, 3],
      ['error', 'damaged'],
    ]);
    controller.current?.setPage(2);
    expect(pdf.setPageCalls).toEqual([2]);
    unmount();
    // The unmount cleanup clears `shown`, so later tests cannot play reports into a view that is
    // gone.
    expect(pdf.shown).toBeUndefined();
  });
});
