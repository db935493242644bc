/*
 * Serves vital-sign visits, the recordings of one visit, the list of signs and the points of the
 * graph. The first two read the 'vitals' data and go from patient to visit to recordings; the last
 * two read 'vitalgraph', where each series is stored per patient and sign.
 */
import type { JsonObject } from '../../src/api/wire';
import { periodFilter } from './dateRange';
import { own } from './lookup';
import type { PostRoute } from './types';

// Vital-sign visits, the recordings of one visit, and the vital graph.

interface VitalVisit extends JsonObject {
  EncounterId: string;
}

interface VitalsData {
  visits: Record<string, VitalVisit[]>;
  recordings: Record<string, JsonObject[]>;
}

interface VitalGraphData {
  asOf: string;
  /** How the reply spells success; a test may set another spelling. */
  status?: string;
  signs: JsonObject[];
  series: Record<string, (JsonObject & { VitalDate: string })[]>;
}

export const vitalsRoutes: PostRoute[] = [
  {
    base: 'api',
    path: '/GetVitalVisit',
    handle: ({ body, state }) => {
      const visits = own(state.data<VitalsData>('vitals').visits, body.RegistrationId);
      return visits
        ? { VitalVisit: visits, Status: 'Success', Msg: '' }
        : { VitalVisit: [], Status: 'Fail', Msg: 'No Record Found' };
    },
  },
  {
    base: 'api',
    path: '/PatientvitalDetail',
    handle: ({ body, state }) => {
      const data = state.data<VitalsData>('vitals');
      // The encounter is sought among this patient's own visits, so another patient's encounter id
      // ends in "No Record Found".
      const visit = own(data.visits, body.intRegId)?.find((v) => v.EncounterId === body.intEncounterId);
      const recordings = visit && own(data.recordings, visit.EncounterId);
      return recordings
        ? { PatietnListArray: recordings, Status: 'Success', Msg: '', GetId: '' }
        : { PatietnListArray: [], Status: 'Fail', Msg: 'No Record Found', GetId: '' };
    },
  },
  {
    base: 'graph',
    path: '/GetVitalSignName',
    // The location is compared as text; the number 1 would take the failing branch.
    handle: ({ body, state }) =>
      body.HospitalLocationId === '1'
        ? {
            VitalSignNameList: state.data<VitalGraphData>('vitalgraph').signs,
            Status: 'Success',
            Msg: '',
            GetId: '',
          }
        : { VitalSignNameList: [], Status: 'Fail', Msg: 'No Record Found', GetId: '' },
  },
  {
    base: 'graph',
    path: '/VitalGraph',
    handle: ({ body, state }) => {
      const data = state.data<VitalGraphData>('vitalgraph');
      // The period is reckoned with the seed's `asOf`, and a missing filter means that the range
      // was not understood.
      const inPeriod = periodFilter(body.DateRange, data.asOf);
      if (!inPeriod) return { VitalGraphList: [], Status: 'Fail', Msg: 'Invalid date range', GetId: '' };
      // Anything but an array counts as no selection.
      const chosen = Array.isArray(body.xmlVitalId)
        ? body.xmlVitalId.map((x) => (x as JsonObject).VitalId)
        : [];
      if (!chosen.length)
        return { VitalGraphList: [], Status: 'Fail', Msg: 'Please select a vital sign', GetId: '' };
      // Registration 12 and sign 4 read the key "12/4"; `String` lets numbers and texts lead to
      // the same key.
      const series = chosen.map((id) => own(data.series, `${String(body.RegistrationId)}/${String(id)}`));
      // The call fails when none of the chosen signs has a series. If some have one, the others
      // are skipped below, and a period without points still succeeds with an empty list.
      if (series.every((s) => !s))
        return { VitalGraphList: [], Status: 'Fail', Msg: 'No Record Found', GetId: '' };
      const points = series.flatMap((s) => s ?? []).filter((p) => inPeriod(p.VitalDate));
      return { VitalGraphList: points, Status: data.status ?? 'Success', Msg: '', GetId: '' };
    },
  },
];
