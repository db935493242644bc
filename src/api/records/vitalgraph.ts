/*
 * Declares the JSON shapes of two related calls: one lists the vital signs, the other returns the
 * recorded values of chosen signs between two dates. A sign's id from the first reply is what the
 * second request sends back in its `xmlVitalId` list. Both replies wrap their list with the same
 * status texts, and the closing array registers them.
 */
import { int, listOf, record, text, type Infer } from '../wire';

// The vital signs that can be charted and the values of one sign over a period, on the graph base.

export const VitalGraphList = record('VitalGraphList', {
  VitalSignName: text,
  UnitName: text,
  UnitSymbol: text,
  VitalValue: text,
  VitalEntryDate: text,
  VitalDate: text,
});
export type VitalGraphList = Infer<typeof VitalGraphList>;

export const Vital_Graph_Response = record('Vital_Graph_Response', {
  VitalGraphList: listOf(VitalGraphList),
  Status: text,
  Msg: text,
  GetId: text,
});
export type Vital_Graph_Response = Infer<typeof Vital_Graph_Response>;

/**
 * `VitalId` is an integer here but a text in `XmlVitalId`, so it has to be converted on the way
 * into a graph request: id 4 goes out as {"VitalId":"4"}.
 */
export const VitalSignNameList = record('VitalSignNameList', {
  VitalId: int,
  VitalSignName: text,
  DisplayName: text,
});
export type VitalSignNameList = Infer<typeof VitalSignNameList>;

export const Vital_Graph_Sign_Response = record('Vital_Graph_Sign_Response', {
  VitalSignNameList: listOf(VitalSignNameList),
  Status: text,
  Msg: text,
  GetId: text,
});
export type Vital_Graph_Sign_Response = Infer<typeof Vital_Graph_Sign_Response>;

export const XmlVitalId = record('XmlVitalId', {
  /** The sign's integer id as decimal text. */
  VitalId: text,
});
export type XmlVitalId = Infer<typeof XmlVitalId>;

/**
 * `xmlVitalId` keeps its small first letter on the wire. An unset list is left out of the body
 * altogether, an empty one is written as [], and the unset texts are written as null.
 */
export const Vital_Graph_Request = record('Vital_Graph_Request', {
  DateRange: text,
  FacilityId: text,
  FromDate: text,
  HospitalLocationId: text,
  RegistrationId: text,
  ToDate: text,
  xmlVitalId: listOf(XmlVitalId),
});
export type Vital_Graph_Request = Infer<typeof Vital_Graph_Request>;

export const Vital_Graph_Sign_Request = record('Vital_Graph_Sign_Request', {
  HospitalLocationId: text,
});
export type Vital_Graph_Sign_Request = Infer<typeof Vital_Graph_Sign_Request>;

/**
 * The list entries and `XmlVitalId` are not replies, so they stay out of the registry.
 */
export const vitalgraphResponses = [Vital_Graph_Response, Vital_Graph_Sign_Response];
