import QRCode from 'qrcode';
import { useMemo } from 'react';

/** The ink of the code's modules, on white. */
export const qrInk = '#140e33';

/** The outline of every dark module of the code of `text`, one unit per module. */
export const qrModulesPath = (text: string): { readonly size: number; readonly path: string } => {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col) !== 0) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size: modules.size, path };
};

export type QrPictureProps = {
  readonly text: string;
  /** Width and height of the code, without the white box around it. */
  readonly size: number;
  readonly label: string;
  readonly testId?: string;
};

/** A standard QR code of `text`: square modules and finder eyes in dark ink inside a white box. */
export function QrPicture({ text, size, label, testId }: QrPictureProps) {
  const code = useMemo(() => qrModulesPath(text), [text]);
  return (
    <div className="team-qr-box" role="img" aria-label={label} data-testid={testId}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${code.size} ${code.size}`}
        shapeRendering="crispEdges"
        aria-hidden="true"
      >
        <rect width={code.size} height={code.size} fill="#ffffff" />
        <path d={code.path} fill={qrInk} />
      </svg>
    </div>
  );
}
