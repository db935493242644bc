/*
 * Describes the invoice query, which carries patient numbers, a period and an invoice number, and
 * the list of invoices that answers it.
 */
import { listOf, record, text, type Infer } from '../wire';

// The patient's invoices; every value is a text, the amount included.

export const GetInvoiceList = record('GetInvoiceList', {
  RegistrationId: text,
  /** With "InvoiceId", addresses the invoice's receipt. */
  FacilityId: text,
  RegistrationNo: text,
  PatientName: text,
  FacilityName: text,
  InvoiceId: text,
  InvoiceNo: text,
  InvoiceDate: text,
  InvoiceAmount: text,
  PatientType: text,
});
/**
 * Convert amounts before adding them: as texts, "100" + "50" gives "10050".
 */
export type GetInvoiceList = Infer<typeof GetInvoiceList>;

export const Incvoice_Response = record('Incvoice_Response', {
  GetInvoiceList: listOf(GetInvoiceList),
  Status: text,
  Msg: text,
});
export type Incvoice_Response = Infer<typeof Incvoice_Response>;

/**
 * Dates are plain texts to the record, so the caller formats them beforehand: 1 March 2024 becomes
 * "2024-03-01".
 */
export const Incvoice_Request = record('Incvoice_Request', {
  RegistrationNo: text,
  MobileNo: text,
  /** "yyyy-MM-dd". */
  FromDate: text,
  ToDate: text,
  InvoiceNo: text,
});
export type Incvoice_Request = Infer<typeof Incvoice_Request>;

export const invoiceResponses = [Incvoice_Response];
