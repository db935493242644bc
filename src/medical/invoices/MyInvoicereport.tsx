/*
 * Shows a patient's invoices as a list of cards, each of which opens its receipt. The screen asks
 * for the list through useReply and turns the state of that request into one of three bodies:
 * loading, failed or the list. A tap on a card pushes the PDF reader with the invoice and facility
 * ids, which is all the reader needs to load the receipt.
 */
import { IconFileText } from '@tabler/icons-react';
import { callApi, logCall, type GetInvoiceList, type VerifyPatinetList } from '../../api';
import { StaggerItem } from '../../ui/Stagger';
import { useReply } from '../../ui/useReply';
import { LoadingView } from '../../ui/LoadingView';
import { Message } from '../../ui/Message';
import { pushScreen } from '../../shell/ports';
import { textOf } from '../../ui/text';
import { AppBar } from '../../ui/AppBar';
import { CustomPdfReader } from './CustomPdfReader';
import { invoiceRequest, receiptAddress } from './invoiceRules';
import css from './MyInvoicereport.module.css';

/**
 * The clock is read here at each call and handed to invoiceRequest as an argument.
 */
export function loadInvoices(patient: VerifyPatinetList) {
  return callApi('GetInvoiceData', invoiceRequest(patient, new Date()));
}

/** "Invoice View": the patient's invoices, each opening its receipt. */
export function MyInvoicereport({ patient }: { patient: VerifyPatinetList }) {
  const loaded = useReply(() => loadInvoices(patient));
  // The body is chosen before the return so that the app bar stays in place in all three states.
  let body;
  if (loaded.state === 'loading') body = <LoadingView />;
  else if (loaded.state === 'failed')
    body = <Message text="No Record Found" look="darkGrey" size={10} state="failed" />;
  else {
    // A reply without its list has no invoices to show.
    const invoices = loaded.value.getInvoiceList ?? [];
    // An empty reply still draws the list, just without cards; the "No Record Found" message
    // belongs to a failed request. Cards are keyed by position, so invoices need no unique id.
    body = (
      <ul className={css.list} aria-label="Invoices" data-state="loaded">
        {invoices.map((invoice, i) => (
          <li key={i}>
            <StaggerItem index={i}>
              <InvoiceResult_List invoice={invoice} />
            </StaggerItem>
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className={css.screen}>
      <AppBar title="Invoice View" />
      {body}
    </div>
  );
}

/**
 * The label brings its own colon and space. A missing value leaves the label standing alone.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <span className={css.line}>
      <span className={css.label}>{label}</span>
      {textOf(value)}
    </span>
  );
}

function InvoiceResult_List({ invoice }: { invoice: GetInvoiceList }) {
  const open = () => {
    const invoiceId = textOf(invoice.invoiceId);
    const facilityId = textOf(invoice.facilityId);
    // The address names the invoice: a release build logs the step only.
    logCall('receipt', receiptAddress(invoiceId, facilityId));
    // The reader builds the receipt address itself from these two ids, with the same
    // receiptAddress call as the log line above.
    pushScreen(<CustomPdfReader invoiceId={invoiceId} facilityId={facilityId} />);
  };
  // The whole card is one button, so its content is made of spans: HTML allows no block elements
  // inside a button. The icon is decoration and hidden from screen readers.
  return (
    <button type="button" className={css.card} onClick={open} data-testid="invoice-card">
      <Line label="Name : " value={invoice.patientName} />
      <Line label="Facility : " value={invoice.facilityName} />
      <span className={css.pair}>
        <Line label="Invoice No : " value={invoice.invoiceNo} />
        <Line label="Type : " value={invoice.patientType} />
      </span>
      <Line label="Invoice Date : " value={invoice.invoiceDate} />
      <Line label="Invoice Amount : " value={invoice.invoiceAmount} />
      <span className={css.icon} aria-hidden>
        <IconFileText size={40} />
      </span>
    </button>
  );
}
