import type { ComponentType, Ref } from 'react';

/** Turns the shown page; pages count from 0. */
export interface PdfViewController {
  setPage(page: number): void;
}

export interface PdfViewProps {
  /** The PDF file on the device. */
  path: string;
  /** The file opened; it has that many pages. */
  onLoad?: (pageCount: number) => void;
  /** The page on screen changed; pages count from 0. */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** The file cannot be read or drawn. */
  onError?: (error: unknown) => void;
  controllerRef?: Ref<PdfViewController>;
  testID?: string;
}

/** The PDF viewer: a view that fills its place, pages one under the other, each as wide as the view. */
export interface PdfDocument {
  View: ComponentType<PdfViewProps>;
}
