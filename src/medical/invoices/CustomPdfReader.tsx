import { IconDownload } from '@tabler/icons-react';
import { fileDownloadPort } from '../../platform/fileDownload';
import { openExternal } from '../../ui/externalLink';
import { loadOnce } from '../../ui/loadOnce';
import { useReply } from '../../ui/useReply';
import { LoadingView } from '../../ui/LoadingView';
import { Message } from '../../ui/Message';
import { AppBar } from '../../ui/AppBar';
import { receiptAddress } from './invoiceRules';
import css from './CustomPdfReader.module.css';

/** The receipt's bytes through the download port: on the phone the receipt host sends no CORS headers. */
export async function loadReceipt(address: string): Promise<Uint8Array> {
  const file = await fileDownloadPort().get(address);
  if (file.status < 200 || file.status > 299) throw new Error(`receipt: HTTP ${file.status}`);
  return file.bytes;
}

// pdf.js comes with the viewer, fetched beside the receipt: the screen's loading view covers both.
const pdfView = loadOnce(() => import('./PdfView'));

/** "Pdf Viewer": one invoice's receipt, read inside the app. */
export function CustomPdfReader({
  invoiceId,
  facilityId,
}: {
  invoiceId: string;
  facilityId: string;
}) {
  const address = receiptAddress(invoiceId, facilityId);
  const loaded = useReply(() =>
    Promise.all([loadReceipt(address), pdfView()]).then(([bytes, { PdfView }]) => ({ bytes, PdfView })),
  );
  return (
    <div className={css.screen}>
      <AppBar title="Pdf Viewer">
        <button
          type="button"
          className={css.download}
          aria-label="Download receipt"
          onClick={() => void openExternal(address)}
        >
          <IconDownload size={22} color="white" />
        </button>
      </AppBar>
      {loaded.state === 'loading' ? (
        <LoadingView />
      ) : loaded.state === 'failed' ? (
        <Message text="No Record Found" look="darkGrey" size={14} state="failed" />
      ) : (
        <loaded.value.PdfView data={loaded.value.bytes} label={`Receipt ${invoiceId}`} />
      )}
    </div>
  );
}
