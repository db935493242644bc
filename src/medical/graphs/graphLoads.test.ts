/*
 * Runs the three graph requests against a fake HTTP port and checks both ends of each: the address
 * and body sent, and what is read from the reply. The session values come from a mocked ports
 * module, so the expected bodies hold its "7" and "10231". vitest lifts the mock above the
 * imports, and the loaders are imported after it, so they see these values. The server address and
 * the HTTP port are shared state that the hooks put back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeHttpPort } from '../../api/fakeHttpPort';
import { config } from '../../config';
import { setHttpPort } from '../../platform/http';
import { fullDate } from './graphRules';

vi.mock('../../shell/ports', () => ({
  CommonStrAndKey: { hospitalIdKey: 'hospital_id' },
  // Another key reads as blank, so a request that asked the session for the wrong one would fail
  // on its HospitalLocationId.
  sessionText: (key: string) => (key === 'hospital_id' ? '7' : ''),
  storedRegistrationId: () => '10231',
}));
const { callVitalsSignApi, loadLabGraph, loadVitalGraph } = await import('./graphLoads');

const saved = config.serverAddress;
beforeAll(() => void (config.serverAddress = 'https://hospital.test'));
afterAll(() => void (config.serverAddress = saved));
afterEach(() => setHttpPort(undefined));

describe('the graph requests', () => {
  it("asks for a lab field's values at the stored hospital and draws what reads", async () => {
    const sent = fakeHttpPort(() => ({
      body: JSON.stringify({
        Status: 'Success',
        ResultGraphList: [
          { EntryDate: '5/3/2023', FieldValue: '12' },
          { EntryDate: '6/3/2023', FieldValue: '<4' },
        ],
      }),
    }));
    const reply = await loadLabGraph('201', 'MM-3');
    // The whole list is compared, so a second, unexpected request would fail here too. The period
    // travels in DateRange alone, with both dates blank.
    expect(sent).toEqual([
      {
        url: 'https://hospital.test/api/Graph/LabResultGraph',
        headers: expect.anything(),
        body: {
          DateRange: 'MM-3',
          FieldId: '201',
          FromDate: '',
          HospitalLocationId: '7',
          RegistrationId: '10231',
          ToDate: '',
        },
      },
    ]);
    expect(reply.status).toBe('Success');
    // "<4" is not a plain number, so that reading is dropped and one point is left. The date is
    // read day first: 5 March, not 3 May.
    expect(reply.series.points.map((p) => [fullDate(p.day), p.value])).toEqual([['05/03/2023', 12]]);
  });

  it("asks for one vital sign's readings at facility 3 and takes their unit", async () => {
    const sent = fakeHttpPort(() => ({
      body: JSON.stringify({
        Status: 'NotSuccess',
        VitalGraphList: [{ VitalDate: '20/5/2025', VitalValue: '76', UnitSymbol: 'bpm' }],
      }),
    }));
    const reply = await loadVitalGraph('6', 'YY-1');
    expect(sent[0].url).toBe('https://hospital.test/api/Graph/VitalGraph');
    expect(sent[0].body).toEqual({
      DateRange: 'YY-1',
      FacilityId: '3',
      FromDate: '',
      HospitalLocationId: '7',
      RegistrationId: '10231',
      ToDate: '',
      xmlVitalId: [{ VitalId: '6' }],
    });
    // The loader hands on a status that is not a success and still reads the list, so the caller
    // must check the status before drawing.
    expect(reply).toMatchObject({ status: 'NotSuccess', series: { unit: 'bpm' } });
    expect(reply.series.points).toHaveLength(1);
  });

  it('lists the vital signs of location "1", or none when the reply has no list', async () => {
    // The fake records a request before it asks for the reply, so the length is 1 during the first
    // call and 2 during the second, which gets the empty object.
    const sent = fakeHttpPort(() => ({
      body: sent.length === 1 ? '{"VitalSignNameList":[{"VitalId":6,"DisplayName":"SpO2"}]}' : '{}',
    }));
    expect(await callVitalsSignApi()).toEqual([{ vitalId: 6, displayName: 'SpO2' }]);
    expect(await callVitalsSignApi()).toEqual([]);
    // The location is "1" although the mocked session holds "7". Two entries show that the second
    // call asks again.
    expect(sent.map((r) => [r.url, r.body])).toEqual([
      ['https://hospital.test/api/Graph/GetVitalSignName', { HospitalLocationId: '1' }],
      ['https://hospital.test/api/Graph/GetVitalSignName', { HospitalLocationId: '1' }],
    ]);
  });
});
