/*
 * Serves lab results step by step: a patient's visits, the orders of a visit, the result rows of
 * an order, the sensitivity of a result, and the report PDF, with the lab graph on its own data.
 * Each step uses ids from the one before to look up the next map. The handlers only read seed
 * data; rows that need a changed address are copied.
 */
import type { JsonObject } from '../../src/api/wire';
import { notFound, pdfAnswer } from '../pdf';
import { periodFilter } from './dateRange';
import { own } from './lookup';
import type { GetRoute, PostRoute } from './types';

// Lab visits, the orders of a visit, the result rows of an order, the sensitivity of a culture
// result, the lab graph, and the result documents that a row's "PDFURL" points at.

interface LabVisit extends JsonObject {
  EncounterId: string;
  RegistrationId: string;
}

interface Order extends JsonObject {
  DiagSampleId: number;
  ServiceId: number;
}

interface Row extends JsonObject {
  Source: string;
  DiagSampleId: number;
  ResultId: number;
  PDFURL: string;
}

interface LabData {
  /**
   * Keyed by registration number, while each visit inside carries the RegistrationId that later
   * requests send.
   */
  visits: Record<string, LabVisit[]>;
  /**
   * Keyed by the visit's EncounterId.
   */
  orders: Record<string, Order[]>;
  /**
   * Keyed by DiagSampleId as text, so orders that share a sample also share their rows.
   */
  details: Record<string, Row[]>;
  /**
   * Keyed by ResultId as text.
   */
  sensitivity: Record<string, JsonObject[]>;
  /**
   * Keyed by report id; each entry holds the text lines of one PDF.
   */
  reports: Record<string, string[]>;
}

interface LabGraphData {
  asOf: string;
  /** How the reply spells success; a test may set another spelling. */
  status?: string;
  /**
   * Keyed by registration id and field id joined with a slash.
   */
  series: Record<string, (JsonObject & { EntryDate: string })[]>;
}

/**
 * The map's keys are registration numbers, so a registration id can only be found by going through
 * the visits themselves. Both ids must match, which keeps an encounter with its patient.
 */
const visitOf = (data: LabData, encounterId: unknown, registrationId: unknown) =>
  Object.values(data.visits)
    .flat()
    .find((v) => v.EncounterId === encounterId && v.RegistrationId === registrationId);

/** Every order of one patient, whatever the visit. */
const ordersOf = (data: LabData, registrationId: unknown) =>
  Object.values(data.visits)
    .flat()
    .filter((v) => v.RegistrationId === registrationId)
    .flatMap((v) => own(data.orders, v.EncounterId) ?? []);

export const labRoutes: PostRoute[] = [
  {
    base: 'api',
    path: '/GetInvestigationVisit',
    handle: ({ body, state }) => {
      const visits = own(state.data<LabData>('lab').visits, body.RegistrationNo);
      // A known patient with an empty visit list still gets 'Success'; the orders reply below
      // treats an empty list as a failure.
      return visits
        ? { VisitHistory: visits, Status: 'Success', Msg: '' }
        : { VisitHistory: [], Status: 'Fail', Msg: 'No Record Found' };
    },
  },
  {
    base: 'api',
    path: '/PatientLabInfo',
    handle: ({ body, state }) => {
      const data = state.data<LabData>('lab');
      const visit = visitOf(data, body.EncounterId, body.RegistrationId);
      const orders = visit && own(data.orders, visit.EncounterId);
      return orders?.length
        ? { MobLabInfoArray: orders, Status: 'Success', Msg: '' }
        : { MobLabInfoArray: [], Status: 'Fail', Msg: 'No Record Found' };
    },
  },
  {
    base: 'api',
    path: '/PatientLabInfoDetails',
    handle: ({ body, state, origin }) => {
      const data = state.data<LabData>('lab');
      // Searching only this patient's orders ties the sample to the patient. Request ids are text
      // and seed ids are numbers, hence String: 501 matches '501'.
      const order = ordersOf(data, body.RegistrationId).find(
        (o) => String(o.DiagSampleId) === body.DiagSampleId && String(o.ServiceId) === body.ServiceId,
      );
      const rows = order && own(data.details, String(order.DiagSampleId));
      if (!rows) return { DoctorLabDetails: [], Status: 'Fail', Msg: 'No Record Found' };
      // The backend hands out whole addresses of its own documents.
      const withAddress = rows.map((r) =>
        r.PDFURL.startsWith('/') ? { ...r, PDFURL: origin + r.PDFURL } : r,
      );
      // The rows with a new address are copies, so the seed keeps its relative paths and each
      // request gets the origin it came in on.
      return { DoctorLabDetails: withAddress, Status: 'Success', Msg: '' };
    },
  },
  {
    base: 'api',
    path: '/SensitivityDetails',
    handle: ({ body, state }) => {
      const data = state.data<LabData>('lab');
      // Sensitivity is keyed by result id alone, so result, sample and source must first agree on
      // one row.
      const row = Object.values(data.details)
        .flat()
        .find(
          (r) =>
            String(r.ResultId) === body.ResultId &&
            String(r.DiagSampleId) === body.DiagSampleId &&
            r.Source === body.Source,
        );
      const organisms = row && own(data.sensitivity, String(row.ResultId));
      return organisms
        ? { SensitivityDetailsarray: organisms, Status: 'Success', Msg: '' }
        : { SensitivityDetailsarray: [], Status: 'Fail', Msg: 'No Record Found' };
    },
  },
  {
    base: 'graph',
    path: '/LabResultGraph',
    handle: ({ body, state }) => {
      const data = state.data<LabGraphData>('labgraph');
      const inPeriod = periodFilter(body.DateRange, data.asOf);
      // The range is checked before the series is looked up, so an unusable range is reported even
      // for a field without data.
      if (!inPeriod) return { ResultGraphList: [], Status: 'Fail', Msg: 'Invalid date range' };
      // Registration id 12 and field id 7 look up '12/7'; ids sent as numbers or as text give the
      // same key.
      const series = own(data.series, `${String(body.RegistrationId)}/${String(body.FieldId)}`);
      if (!series) return { ResultGraphList: [], Status: 'Fail', Msg: 'No Record Found' };
      // A series without points in the period still succeeds with an empty list; only a missing
      // series is a failure.
      return {
        ResultGraphList: series.filter((p) => inPeriod(p.EntryDate)),
        Status: data.status ?? 'Success',
        Msg: '',
      };
    },
  },
];

export const labGetRoutes: GetRoute[] = [
  {
    prefix: '/API/LabReport/Download',
    handle: (url, state) => {
      // A missing ReportId is null, which own turns into undefined, so the reply is the not-found
      // one.
      const lines = own(state.data<LabData>('lab').reports, url.searchParams.get('ReportId'));
      return lines ? pdfAnswer(lines) : notFound('Report');
    },
  },
];
