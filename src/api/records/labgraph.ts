/*
 * Describes two replies, the fields that can be drawn and the dated values of a field, and the
 * request for those values. A field's integer id from the first reply goes into the request as
 * text.
 */
import { int, listOf, record, text, type Infer } from '../wire';

// The values of one lab field over a period, served on the graph base.

export const ResultGraphList = record('ResultGraphList', {
  DiagSampleId: int,
  FieldId: int,
  /** A decimal number, carried as text. */
  FieldValue: text,
  /** "d/M/yyyy". */
  EntryDate: text,
  EntryDate1: text,
  UnitName: text,
  MinValue: text,
  MaxValue: text,
  Symbol: text,
});
/**
 * Parse the day first: "3/4/2024" is 3 April, though JavaScript's Date commonly reads such a text
 * as March 4. Value and limits need converting too, since "9" sorts after "10" as text.
 */
export type ResultGraphList = Infer<typeof ResultGraphList>;

export const Lab_Garph_View_Response = record('Lab_Garph_View_Response', {
  ResultGraphList: listOf(ResultGraphList),
  Status: text,
  Msg: text,
});
export type Lab_Garph_View_Response = Infer<typeof Lab_Garph_View_Response>;

/**
 * "SequenceNo" is an integer here, unlike the text of the same name in a lab result row.
 */
export const ResultGraphFieldList = record('ResultGraphFieldList', {
  FieldId: int,
  FieldName: text,
  FieldType: text,
  ServiceId: int,
  SequenceNo: int,
});
export type ResultGraphFieldList = Infer<typeof ResultGraphFieldList>;

export const Lab_GraphView_Field_Response = record('Lab_GraphView_Field_Response', {
  ResultGraphFieldList: listOf(ResultGraphFieldList),
  Status: text,
  Msg: text,
});
export type Lab_GraphView_Field_Response = Infer<typeof Lab_GraphView_Field_Response>;

export const Lab_Garph_View = record('Lab_Garph_View', {
  /** "DD0", "WW-1", "MM-1", "MM-3", "MM-6" or "YY-1". */
  DateRange: text,
  FieldId: text,
  FromDate: text,
  HospitalLocationId: text,
  RegistrationId: text,
  ToDate: text,
});
export type Lab_Garph_View = Infer<typeof Lab_Garph_View>;

export const labgraphResponses = [Lab_Garph_View_Response, Lab_GraphView_Field_Response];
