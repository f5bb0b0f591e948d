import { createElement, useEffect, useImperativeHandle, useRef } from 'react';

import type { FileStore } from '../file-store';
import type { PdfDocument, PdfViewProps } from '../pdf-document';
import { pageAtScroll } from './pdf-scroll-page';

/** pdf.js's worker, copied into public/ at install (scripts/copy-pdf-worker.mjs). */
const WORKER_URL = '/pdf.worker.min.mjs';
const PAGE_GAP = 8;

type PdfJs = typeof import('pdfjs-dist');
interface PdfRuntime {
  pdfjs: PdfJs;
  /** One worker for every document: started once, it still serves when the network is gone. */
  worker: InstanceType<PdfJs['PDFWorker']>;
}
let loading: Promise<PdfRuntime> | null = null;

/** pdf.js and its worker, fetched the first time a PDF is shown rather than with the app. */
function loadPdfJs(): Promise<PdfRuntime> {
  loading ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = WORKER_URL;
    return { pdfjs, worker: new pdfjs.PDFWorker() };
  });
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/**
 * Every page drawn on its own canvas, as wide as the view, one under the other in a scrolling box; the page
 * on screen follows the scroll position. The file's bytes are read through the file store.
 */
export function createWebPdfDocument(fileStore: FileStore): PdfDocument {
  function WebPdfView({ path, onLoad, onPageChanged, onError, controllerRef, testID }: PdfViewProps) {
    const box = useRef<HTMLDivElement | null>(null);
    const canvases = useRef<HTMLCanvasElement[]>([]);
    const shownPage = useRef(0);
    const callbacks = useRef({ onLoad, onPageChanged, onError });
    useEffect(() => {
      callbacks.current = { onLoad, onPageChanged, onError };
    });

    useImperativeHandle(
      controllerRef,
      () => ({
        setPage(page) {
          const canvas = canvases.current[page];
          if (canvas && box.current) box.current.scrollTo({ top: canvas.offsetTop });
        },
      }),
      [],
    );

    useEffect(() => {
      const host = box.current;
      if (!host) return;
      let cancelled = false;
      let destroy: (() => Promise<void>) | null = null;
      canvases.current = [];
      shownPage.current = 0;
      host.replaceChildren();
      void (async () => {
        try {
          const { pdfjs, worker } = await loadPdfJs();
          const bytes = await fileStore.readBytes(path);
          // pdf.js takes the buffer over to its worker: give it a copy.
          const task = pdfjs.getDocument({ data: bytes.slice(), worker });
          destroy = () => task.destroy();
          const pdf = await task.promise;
          if (cancelled) return;
          callbacks.current.onLoad?.(pdf.numPages);
          const ratio = window.devicePixelRatio || 1;
          for (let i = 1; i <= pdf.numPages && !cancelled; i++) {
            const page = await pdf.getPage(i);
            if (cancelled) return;
            const width = host.clientWidth || 360;
            const natural = page.getViewport({ scale: 1 });
            const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
            const canvas = document.createElement('canvas');
            canvas.width = Math.floor(viewport.width);
            canvas.height = Math.floor(viewport.height);
            canvas.style.display = 'block';
            canvas.style.width = `${width}px`;
            canvas.style.height = `${viewport.height / ratio}px`;
            canvas.style.marginBottom = `${PAGE_GAP}px`;
            canvas.style.backgroundColor = '#fff';
            canvas.dataset.page = String(i - 1);
            host.appendChild(canvas);
            canvases.current.push(canvas);
            await page.render({ canvas, viewport }).promise;
          }
        } catch (error) {
          if (!cancelled) callbacks.current.onError?.(error);
        }
      })();
      return () => {
        cancelled = true;
        void destroy?.().catch(() => undefined);
        host.replaceChildren();
      };
    }, [path]);

    const onScroll = () => {
      const host = box.current;
      if (!host) return;
      const tops = canvases.current.map((c) => c.offsetTop);
      const page = pageAtScroll(tops, host.scrollTop, host.clientHeight);
      if (page === shownPage.current) return;
      shownPage.current = page;
      callbacks.current.onPageChanged?.(page, tops.length);
    };

    return createElement('div', {
      ref: box,
      'data-testid': testID,
      onScroll,
      // The pages lay out their own text: a right-to-left page around them would scatter its letters.
      dir: 'ltr',
      style: { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', direction: 'ltr' },
    });
  }
  return { View: WebPdfView };
}
