import type { Incvoice_Request, VerifyPatinetList } from '../../api';
import { config } from '../../config';
import { MyDateMethod } from '../../shell/ports';

/** Every invoice from the first day the hospital billed through the app up to today. */
export function invoiceRequest(patient: VerifyPatinetList, today: Date): Incvoice_Request {
  return {
    registrationNo: patient.registrationNo ?? '',
    mobileNo: patient.mobileNo ?? '',
    fromDate: '2020-05-16',
    toDate: MyDateMethod.convertDateToStringFromatForViewyyddmm(today),
    invoiceNo: '',
  };
}

/** The receipt page of one invoice; the ids are encoded as query values, never pasted in. */
export function receiptAddress(
  invoiceId: string,
  facilityId: string,
  host = config.receiptHostAddress,
): string {
  return `${host}/PatientDetails/PrintInvoicereceipt.aspx?${new URLSearchParams({ InvId: invoiceId, FacId: facilityId })}`;
}
