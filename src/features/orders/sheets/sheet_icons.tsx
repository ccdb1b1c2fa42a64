import { LineIcon } from '@/widgets/kit_icons';

// The icons of the orders' document sheets and menu entries, in the kit's line style.

const sharePath = 'M12 4v11M7.5 8.5 12 4l4.5 4.5M5 13v5a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-5';
const downloadPath = 'M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19h14';
const pdfPath =
  'M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM14 3v5h5M9 13h6M9 17h4';

export const ShareIcon = (size: number) => <LineIcon d={sharePath} size={size} name="share" />;
export const DownloadIcon = (size: number) => (
  <LineIcon d={downloadPath} size={size} name="fileDownload" />
);
export const PdfIcon = (size: number) => <LineIcon d={pdfPath} size={size} name="pdf" />;
