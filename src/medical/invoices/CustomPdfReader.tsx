import { IconDownload } from '@tabler/icons-react';
import { fileDownloadPort } from '../../platform/fileDownload';
import { openExternal } from '../../ui/externalLink';
import { useReply } from '../../ui/useReply';
import { LoadingView } from '../../ui/LoadingView';
import { Message } from '../../ui/Message';
import { AppBar } from '../../ui/AppBar';
import { receiptAddress } from './invoiceRules';
import { PdfView } from './PdfView';
import css from './CustomPdfReader.module.css';

/** The receipt's bytes through the download port: on the phone the receipt host sends no CORS headers. */
export async function loadReceipt(address: string): Promise<Uint8Array> {
  const file = await fileDownloadPort().get(address);
  if (file.status < 200 || file.status > 299) throw new Error(`receipt: HTTP ${file.status}`);
  return file.bytes;
}

/** "Pdf Viewer": one invoice's receipt, read inside the app. */
export default function CustomPdfReader({
  invoiceId,
  facilityId,
}: {
  invoiceId: string;
  facilityId: string;
}) {
  const address = receiptAddress(invoiceId, facilityId);
  const loaded = useReply(() => loadReceipt(address));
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
        <PdfView data={loaded.value} label={`Receipt ${invoiceId}`} />
      )}
    </div>
  );
}
