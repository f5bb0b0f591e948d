/** What the PDF viewer needs of a document file. */
export interface PdfDocument {
  pageCount(path: string): Promise<number>;
}
