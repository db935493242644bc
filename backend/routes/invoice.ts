/*
 * Lists a patient's invoices within a date range and renders one invoice as a PDF receipt. Both
 * routes read the same seed data and change nothing: the list goes by registration number, while
 * the receipt searches all invoices by invoice and facility id.
 */
import type { JsonObject } from '../../src/api/wire';
import { notFound, pdfAnswer } from '../pdf';
import { parseDay } from './dateRange';
import { own } from './lookup';
import type { GetRoute, PostRoute } from './types';

// The patient's invoices and the printable receipt page of one invoice.

interface Invoice extends JsonObject {
  FacilityId: string;
  FacilityName: string;
  InvoiceId: string;
  InvoiceNo: string;
  InvoiceDate: string;
  InvoiceAmount: string;
  PatientName: string;
}

interface InvoiceData {
  /**
   * Keyed by the registration number that the list request sends as RegistrationNo.
   */
  invoices: Record<string, Invoice[]>;
}

/** A "yyyy-MM-dd" request date. */
function requestDay(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  // Reorders the parts for parseDay, so '2024-03-05' becomes '05/03/2024'. Request days and
  // invoice dates then come from the same parser and can be compared as dates.
  return m ? parseDay(`${m[3]}/${m[2]}/${m[1]}`) : undefined;
}

export const invoiceRoutes: PostRoute[] = [
  {
    base: 'api',
    path: '/GetInvoiceList',
    handle: ({ body, state }) => {
      const from = requestDay(body.FromDate);
      const to = requestDay(body.ToDate);
      if (!from || !to) return { GetInvoiceList: [], Status: 'Fail', Msg: 'Invalid date range' };
      const invoices = (own(state.data<InvoiceData>('invoice').invoices, body.RegistrationNo) ?? []).filter(
        (i) => {
          const day = parseDay(i.InvoiceDate);
          // Both ends of the range count, an invoice whose date cannot be parsed is left out, and
          // a blank InvoiceNo means no filter by number. A range that ends before it starts
          // matches nothing and gives 'No Record Found'.
          return day && day >= from && day <= to && (!body.InvoiceNo || i.InvoiceNo === body.InvoiceNo);
        },
      );
      return invoices.length
        ? { GetInvoiceList: invoices, Status: 'Success', Msg: '' }
        : { GetInvoiceList: [], Status: 'Fail', Msg: 'No Record Found' };
    },
  },
];

export const invoiceGetRoutes: GetRoute[] = [
  {
    prefix: '/PatientDetails/PrintInvoicereceipt.aspx',
    handle: (url, state) => {
      const id = url.searchParams.get('InvId');
      const facility = url.searchParams.get('FacId');
      // The address carries no registration number, so the invoices of all patients are flattened
      // and both ids must match. A missing parameter is null and equals no id.
      const invoice = Object.values(state.data<InvoiceData>('invoice').invoices)
        .flat()
        .find((i) => i.InvoiceId === id && i.FacilityId === facility);
      if (!invoice) return notFound('Invoice');
      // Two pages, so a viewer has to page: the summary, then the terms.
      return pdfAnswer(
        [
          `Receipt ${invoice.InvoiceId}`,
          invoice.FacilityName,
          `Invoice No: ${invoice.InvoiceNo}`,
          `Patient: ${invoice.PatientName}`,
          `Date: ${invoice.InvoiceDate}`,
          `Amount: Rs. ${invoice.InvoiceAmount}`,
        ],
        [
          `Receipt ${invoice.InvoiceId}, page 2`,
          'This is a computer-generated receipt and needs no signature.',
          'Please keep it for your records and insurance claims.',
        ],
      );
    },
  },
];
