/*
 * Sends the graph requests through callApi and reduces the replies to what the screens use. Both
 * graph loaders match GraphMember.load, so GraphFrame can call either with the chosen field and
 * range. The raw status travels along with the series because GraphFrame, not this code, decides
 * with isSuccess whether to draw.
 */
import { callApi } from '../../api/callApi';
import { CommonStrAndKey, sessionText, storedRegistrationId } from '../../shell/ports';
import type { GraphReply } from './GraphFrame';
import { labSeries, vitalSeries } from './graphRules';

// The graph service's calls, each named for what the screens load.

export async function loadLabGraph(fieldId: string, range: string): Promise<GraphReply> {
  const reply = await callApi('LabResultGraph', {
    dateRange: range,
    fieldId,
    fromDate: '',
    hospitalLocationId: sessionText(CommonStrAndKey.hospitalIdKey),
    registrationId: storedRegistrationId(),
    toDate: '',
  });
  return { status: reply.status, series: labSeries(reply.resultGraphList) };
}

/** The signs are listed for location "1", whichever hospital is stored. */
export async function callVitalsSignApi() {
  const reply = await callApi('GetVitalSignName', { hospitalLocationId: '1' });
  // A reply without its list becomes an empty one, which GraphFrame shows as "No Record Found"
  // without asking for a graph.
  return reply.vitalSignNameList ?? [];
}

export async function loadVitalGraph(fieldId: string, range: string): Promise<GraphReply> {
  const reply = await callApi('VitalGraph', {
    dateRange: range,
    facilityId: '3',
    fromDate: '',
    hospitalLocationId: sessionText(CommonStrAndKey.hospitalIdKey),
    registrationId: storedRegistrationId(),
    toDate: '',
    xmlVitalId: [{ vitalId: fieldId }],
  });
  return { status: reply.status, series: vitalSeries(reply.vitalGraphList) };
}
