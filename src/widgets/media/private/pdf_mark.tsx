import './private.css';

/** The small "PDF" mark that stands for a PDF file. */
export function PdfMark({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <span className="pdf-mark" style={{ width, height }} aria-hidden="true">
      PDF
    </span>
  );
}
