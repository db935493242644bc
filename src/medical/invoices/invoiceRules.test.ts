/*
 * Checks the search request built for a patient's invoices and the address built for one receipt,
 * both as whole values.
 */
import { describe, expect, it } from 'vitest';
import { invoiceRequest, receiptAddress } from './invoiceRules';

describe('invoice rules', () => {
  it('asks from 16 May 2020 to today, with leading zeros and no invoice number', () => {
    const patient = { registrationNo: 'MRN10231', mobileNo: '9876543210' };
    // Month 2 is March, as JavaScript counts months from 0, and 23:59 local time must still give
    // the 5th.
    expect(invoiceRequest(patient, new Date(2024, 2, 5, 23, 59))).toEqual({
      registrationNo: 'MRN10231',
      mobileNo: '9876543210',
      fromDate: '2020-05-16',
      toDate: '2024-03-05',
      invoiceNo: '',
    });
  });

  it.each([
    ['1234', '3', 'https://r.example/PatientDetails/PrintInvoicereceipt.aspx?InvId=1234&FacId=3'],
    [
      '12&FacId=9',
      '3',
      'https://r.example/PatientDetails/PrintInvoicereceipt.aspx?InvId=12%26FacId%3D9&FacId=3',
    ],
    ['1 2', '#3', 'https://r.example/PatientDetails/PrintInvoicereceipt.aspx?InvId=1+2&FacId=%233'],
  ])('invoice %j at facility %j prints from %s', (id, facility, address) => {
    // An "&" inside an id has to come out as %26, or it would start a second FacId parameter.
    expect(receiptAddress(id, facility, 'https://r.example')).toBe(address);
  });
});
