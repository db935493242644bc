/*
 * Runs `callApi` against a fake HTTP port and checks both directions: the address and record that
 * go out, and the decoded body, error or log lines that come back. The tests share the mutable
 * `config` object, which is pointed at test hosts for the whole run and restored at the end, while
 * the port and the console spy are undone after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { setHttpPort } from '../platform/http';
import { callApi } from './callApi';
import { fakeHttpPort } from './fakeHttpPort';
import { DecodeError } from './MyServicePost';

const saved = {
  serverAddress: config.serverAddress,
  emrServerAddress: config.emrServerAddress,
  logBodies: config.logBodies,
};
beforeAll(() => {
  config.serverAddress = 'https://hospital.test';
  config.emrServerAddress = 'https://emr.test';
  config.logBodies = true;
});
// The values are written back into the same object, since other modules hold a reference to it.
afterAll(() => void Object.assign(config, saved));
afterEach(() => {
  setHttpPort(undefined);
  vi.restoreAllMocks();
});

describe('one call through the call helper', () => {
  // One operation for each of the three base addresses; `as const` keeps the names literal, as
  // `callApi` needs an operation name and not just a string.
  it.each([
    ['GetversionStatus', 'https://emr.test/api/EMR/GetversionStatus'],
    ['GetVitalSignName', 'https://hospital.test/api/Graph/GetVitalSignName'],
    ['GetPatientList', 'https://hospital.test/api/PatientApp/GetPatientList'],
  ] as const)('%s goes to %s', async (op, url) => {
    const sent = fakeHttpPort(() => ({ body: '{}' }));
    await callApi(op, {});
    expect(sent.map((r) => r.url)).toEqual([url]);
  });

  it('sends the request record as written for the wire and hands back the decoded reply', async () => {
    const sent = fakeHttpPort(() => ({ body: '{"Status":null,"Msg":"Slot taken","Extra":1.5}' }));
    const reply = await callApi('ReschedulePatientAppointment', {
      appointmentId: 5001,
      fromTime: '11:30 AM',
    });
    // The null status is read as the empty text, and `Extra`, which the record does not declare,
    // is dropped.
    expect(reply).toEqual({ status: '', msg: 'Slot taken' });
    expect(sent[0].body).toEqual({
      FacilityId: null,
      AppointmentId: 5001,
      DoctorId: null,
      AppointmentDate: null,
      RegistrationId: null,
      FromTime: '11:30 AM',
      AppointmentSource: null,
      RescheduleReason: null,
    });
  });

  it.each([
    [200, true],
    [201, true],
    [299, true],
    [199, false],
    [300, false],
    [401, false],
    [500, false],
  ])('a reply with status %d reaches the screen as a body: %s', async (status, delivered) => {
    // The body is valid in every row, so the status alone decides; 199, 200, 299 and 300 pin both
    // edges of the range.
    fakeHttpPort(() => ({ status, body: '{"Status":"Success"}' }));
    const call = callApi('GetversionStatus', {});
    if (delivered) await expect(call).resolves.toEqual({ status: 'Success' });
    else await expect(call).rejects.toThrow(`GetversionStatus: HTTP ${status}`);
  });

  // The first two bodies are not JSON. The list parses, but is refused because an endpoint returns
  // one record; all three surface as `DecodeError`.
  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html>Server Error</html>'],
    ['a list of records', '[{"Status":"Success"}]'],
  ])('fails on a 200 reply holding %s', async (_, body) => {
    fakeHttpPort(() => ({ body }));
    await expect(callApi('GetversionStatus', {})).rejects.toBeInstanceOf(DecodeError);
  });

  it('logs the request and the reply, but not a request its caller keeps out of the log', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    fakeHttpPort(() => ({ body: '{"Status":"Success"}' }));
    await callApi('GetversionStatus', { packageName: 'app' });
    // The `false` silences only the request line; the reply is still logged, so two calls give
    // three lines.
    await callApi('GetversionStatus', { packageName: 'picture bytes' }, false);
    const lines = info.mock.calls.map((c) => c.join(' '));
    expect(lines).toEqual([
      'GetversionStatus request {"packageName":"app"}',
      'GetversionStatus reply {"status":"Success"}',
      'GetversionStatus reply {"status":"Success"}',
    ]);
    expect(lines.join('\n')).not.toContain('picture bytes');
  });
});
