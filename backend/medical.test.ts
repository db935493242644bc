import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DecodeError,
  JsonToTypeConverter,
  ProfileResponse,
  buildRegistry,
  registeredResponses,
} from '../src/api';
import { replyMismatch } from './check';
import { standInForTests, type StandInForTests } from './testing';

// The seed data decoded through the app's own service, so that the data and the declarations
// agree key by key, and what the medical screens need is really there.

let t: StandInForTests;
beforeAll(async () => {
  t = await standInForTests();
});
afterAll(() => t.standIn.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the sign-in is made against the reset state and no test
  // leans on the one before it.
  t.standIn.reset();
  await t.signIn();
});

const ravi = { registrationId: '10231', registrationNo: 'MRN10231' };
/**
 * Unwraps a reply and narrows its type. A refused call throws with the reply's own error text,
 * which says more in a test report than a later failure on an undefined property.
 */
const body = <T>(reply: { ok: true; body: T } | { ok: false; error: string }): T => {
  if (!reply.ok) throw new Error(reply.error);
  return reply.body;
};
/**
 * Only the encounter differs between the case sheet calls. The dates span 1900 to 2079, so that
 * the period does not decide what comes back.
 */
const caseSheetRequest = (encounterId: string) => ({
  encounterId,
  facilityId: '3',
  fromDate: '1900-01-01 00:00',
  hospitalId: '1',
  registrationId: ravi.registrationId,
  todate: '2079-01-01 23:59',
});

describe('visits, case sheets and discharge summaries', () => {
  it('gives the first patient visits of both kinds, each opening its own record', async () => {
    const visits = body(await t.api().MobGetVisitHistory({ mobileNo: ravi.registrationNo })).visitHistory!;
    // The length is checked before the `every` below, which would also pass on an empty list.
    expect(visits.length).toBeGreaterThanOrEqual(3);
    expect(visits.map((v) => v.oPIP)).toEqual(expect.arrayContaining(['O', 'I']));
    expect(visits.every((v) => typeof v.doctorId === 'number' && v.facilityID === 3)).toBe(true);

    for (const visit of visits) {
      // The kind of visit decides which record to open: "O" in either case goes to the case sheet,
      // and anything else to the discharge summary. Both kinds were shown to be present above, so
      // both branches run.
      if (visit.oPIP!.toLowerCase() === 'o') {
        const sheet = body(
          await t.api().GetPatientCashsheet({
            ...caseSheetRequest(visit.encounterId!),
            facilityId: String(visit.facilityID),
          }),
        );
        expect(sheet.status).toBe('True');
      } else {
        const summary = body(
          await t
            .api()
            .GetPatientDischargeSummary({ encounterId: visit.encounterId, registrationNo: visit.regNo }),
        );
        expect(summary.patientSummary).toMatch(/^<html>/);
      }
    }
  });

  it('serves a full case sheet with a "False" flag, a null guarded list, "<br/>" texts and order groups', async () => {
    const [full, second] = body(
      await t.api().GetPatientCashsheet(caseSheetRequest('55012')),
    ).cashesheetSummary!;
    expect(full.chiefComplain![0].problemDescription).toContain('<br/>');
    // The groups do not agree on one word for success, and the decoded reply keeps each group's
    // word as it came.
    expect(full.eMRPatientOrders!.map((g) => g.status)).toEqual(['Success', 'True', 'Success']);
    // Markup in a field's text comes through decoding unchanged, so whoever shows this text has to
    // deal with it.
    expect(full.template_![0].section![1].field!.some((f) => /onerror=/.test(f.textValue!))).toBe(true);
    expect(second.progressNotesStatus).toBe('False');
    // A list that is null in the reply ends up as a missing property after decoding, not as null
    // or an empty list.
    expect(second).not.toHaveProperty('allergy');
    expect(second.field).toBe('');

    // An encounter with nothing recorded still answers "True". The summary list is then absent
    // rather than empty, so callers have to allow for undefined.
    const empty = body(await t.api().GetPatientCashsheet(caseSheetRequest('54500')));
    expect(empty).toEqual({ status: 'True' });
  });

  it('a backend null in a guarded list still decodes; in the orders of a group it fails the call', async () => {
    // The fault names keys as they stand in the JSON, while the assertion uses the decoded name:
    // "Template" becomes `template_`.
    t.standIn.faults.set('/GetPatientCashsheet', { kind: 'nulls', keys: ['Allergy', 'Template'] });
    expect(
      body(await t.api().GetPatientCashsheet(caseSheetRequest('55012'))).cashesheetSummary![0],
    ).not.toHaveProperty('template_');
    t.standIn.faults.set('/GetPatientCashsheet', { kind: 'nulls', keys: ['SubEMRPatientOrders'] });
    // The decoding error rejects the promise instead of coming back as a reply with `ok` false, so
    // callers need to handle both ways of failing.
    await expect(t.api().GetPatientCashsheet(caseSheetRequest('55012'))).rejects.toThrow(DecodeError);
  });

  it('gives the second patient an in-patient visit and no records to the third', async () => {
    const [visit] = body(await t.api().MobGetVisitHistory({ mobileNo: 'MRN10232' })).visitHistory!;
    expect(visit.oPIP).toBe('I');
    // "Fail" here is a word inside a reply that itself went through, which is why `body` does not
    // throw on it.
    expect(body(await t.api().MobGetVisitHistory({ mobileNo: 'MRN10233' }))).toEqual({
      visitHistory: [],
      status: 'Fail',
      msg: 'No Record Found',
    });
  });
});

describe('lab reports', () => {
  it('leads from a visit to its orders, their result rows and a culture with two organisms', async () => {
    const [visit] = body(
      await t.api().GetInvestigationVisit({ registrationNo: ravi.registrationNo }),
    ).visitHistory!;
    const orders = body(
      await t.api().PatientLabInfo({
        encounterId: visit.encounterId,
        facilityId: String(visit.facilityID),
        fromDate: '1900-01-01 00:00',
        hospitalId: visit.hospitalId,
        labType: 'LIS',
        oPIP: visit.oPIP,
        registrationId: visit.registrationId,
        todate: '2079-01-01 23:59',
      }),
    ).mobLabInfoArray!;
    // Statuses are trimmed and lower-cased before comparing, so spacing and case in the seed do
    // not matter. `arrayContaining` also lets further statuses and any order pass.
    expect(orders.map((o) => o.status!.trim().toLowerCase())).toEqual(
      expect.arrayContaining(['ready', 'finalized', 'provisional', 'pending']),
    );

    // Fetches the result rows of one order. The order's numeric ids are turned into text because
    // the request takes text.
    const rowsOf = async (o: (typeof orders)[number]) =>
      body(
        await t.api().PatientLabInfoDetails({
          diagSampleId: String(o.diagSampleId),
          encodedDate: o.encodedDate,
          facilityId: '',
          hospitalId: '',
          labNo: String(o.labNo),
          oPIP: o.oPIP,
          registrationId: ravi.registrationId,
          serviceId: String(o.serviceId),
          serviceName: o.serviceName,
        }),
      ).doctorLabDetails!;
    // The orders are asked for in parallel, yet `Promise.all` keeps their order, so the flat list
    // has the rows in the order of `orders`.
    const rows = (await Promise.all(orders.map(rowsOf))).flat();
    // Numeric rows marked for a graph must include fields 201 and 202. Field 201 is the one the
    // graph test below asks for.
    expect(
      rows.filter((r) => r.fieldType!.toLowerCase() === 'n' && r.isGraph === 1).map((r) => r.fieldId),
    ).toEqual(expect.arrayContaining([201, 202]));
    expect(rows.some((r) => r.fieldType === 'W' && r.valueWordProcessor!.includes('<script>'))).toBe(true);
    expect(rows.some((r) => r.fieldType!.toLowerCase() === 'h')).toBe(true);

    // Both conditions are needed to pick a row that can be fetched: the result has to say
    // "Download" and the address has to be absolute.
    const download = rows.find((r) => r.result === 'Download' && r.pDFURL!.startsWith('http'))!;
    const pdf = await fetch(download.pDFURL!);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // The title can be searched for in the bytes because the PDF's text is not compressed.
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toMatch(
      /^%PDF-1\.4[\s\S]*Histopathology Report[\s\S]*%%EOF\n$/,
    );
    // Putting a relative path to a data file in place of the report's name must end in 404, not in
    // that file's contents.
    expect((await fetch(download.pDFURL!.replace('LR-7001', '../data/lab.json'))).status).toBe(404);

    // The culture's row carries the source, sample id and result id that the sensitivity call
    // needs.
    const culture = rows.find((r) => r.fieldName!.trim().toLowerCase() === 'sensitivity')!;
    const sensitivity = body(
      await t.api().SensitivityDetails({
        source: culture.source,
        diagSampleId: String(culture.diagSampleId),
        resultId: String(culture.resultId),
      }),
    ).sensitivityDetailsarray!;
    // The set counts distinct names, so several rows for one organism count once.
    expect(new Set(sensitivity.map((s) => s.organismName)).size).toBe(2);
  });

  it('gives more graph points the longer the period, each within it', async () => {
    const counts: number[] = [];
    // The periods must stay in order from shortest to longest, because the checks after the loop
    // compare the counts in this order.
    for (const dateRange of ['DD0', 'WW-1', 'MM-1', 'MM-3', 'MM-6', 'YY-1']) {
      const reply = body(
        await t.graph().LabResultGraph({
          dateRange,
          fieldId: '201',
          fromDate: '',
          hospitalLocationId: '1',
          registrationId: ravi.registrationId,
          toDate: '',
        }),
      );
      expect(reply.status).toBe('Success');
      expect(
        reply.resultGraphList!.every(
          (p) => /^\d{1,2}\/\d{1,2}\/\d{4}$/.test(p.entryDate!) && p.fieldId === 201,
        ),
      ).toBe(true);
      counts.push(reply.resultGraphList!.length);
    }
    expect(counts[0]).toBeGreaterThan(0);
    // `sort` works in place, so it gets a copy; sorting `counts` itself would compare the array
    // with itself and pass for any numbers.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // Together with the sorted check this demands a strict rise: 2, 5, 5 is sorted, but its set
    // has two members for three counts, so it fails here.
    expect(new Set(counts).size).toBe(counts.length);
    // Calls made through `graph()` go out under `/api/Graph`, which the last log entry confirms.
    expect(t.standIn.log.at(-1)!.path).toBe('/api/Graph/LabResultGraph');
  });
});

describe('invoices, vitals and diagnoses', () => {
  it('lists invoices whose receipt page the stand-in serves as a PDF', async () => {
    const invoices = body(
      await t.api().GetInvoiceData({
        registrationNo: ravi.registrationNo,
        mobileNo: '9876543210',
        fromDate: '2020-05-16',
        toDate: '2030-01-01',
        invoiceNo: '',
      }),
    ).getInvoiceList!;
    expect(invoices.length).toBe(3);
    const [first] = invoices;
    const receipt = `${t.standIn.url}/PatientDetails/PrintInvoicereceipt.aspx?${new URLSearchParams({ InvId: first.invoiceId!, FacId: first.facilityId! })}`;
    const pdf = await fetch(receipt);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // In a PDF, `Tj` draws the text in the brackets before it, so this finds the receipt's title
    // as drawn on the page.
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toContain(`(Receipt ${first.invoiceId}) Tj`);
    // This relies on the first invoice belonging to facility 3. With another facility the
    // replacement would change nothing and the receipt would be served again.
    expect((await fetch(receipt.replace('FacId=3', 'FacId=4'))).status).toBe(404);
  });

  it('gives vital visits, their recordings, the chartable signs and a series', async () => {
    const [visit] = body(await t.api().GetVitalVisit({ registrationId: ravi.registrationId })).vitalVisit!;
    const recordings = body(
      await t.api().PatientvitalDetail({
        intEncounterId: visit.encounterId,
        intFacilityId: visit.facilityID,
        intHospitalId: visit.hospitalId,
        intRegId: visit.registrationId,
      }),
    ).patietnListArray!;
    expect(recordings.length).toBeGreaterThanOrEqual(3);
    expect(recordings[0].height).toBe('170');

    const signs = body(await t.graph().GetVitalSignName({ hospitalLocationId: '1' })).vitalSignNameList!;
    const pulse = signs.find((s) => s.displayName === 'Pulse')!;
    // Asks for the pulse series with just the period varying, so the two lengths below can be
    // compared fairly.
    const series = (dateRange: string) =>
      t.graph().VitalGraph({
        dateRange,
        facilityId: '3',
        fromDate: '',
        hospitalLocationId: '1',
        registrationId: ravi.registrationId,
        toDate: '',
        xmlVitalId: [{ vitalId: String(pulse.vitalId) }],
      });
    const [quarter, year] = [
      body(await series('MM-3')).vitalGraphList!,
      body(await series('YY-1')).vitalGraphList!,
    ];
    expect(quarter.length).toBeGreaterThan(0);
    expect(year.length).toBeGreaterThan(quarter.length);
    expect(year.every((p) => p.vitalSignName === 'Pulse' && p.unitSymbol === 'bpm')).toBe(true);
  });

  it('gives diagnoses, one without an ICD code and one with a "<br/>" description', async () => {
    const [visit] = body(
      await t.api().GetDiagnosisVisit({ registrationId: ravi.registrationId }),
    ).diagnosisVisit!;
    const diagnoses = body(
      await t.api().PatientDiagnosis({
        encounterId: visit.encounterId,
        facilityId: visit.facilityID,
        registrationId: visit.registrationId,
      }),
    ).patientDiagnosisArray!;
    // A diagnosis without a code decodes to an empty text, not to a missing entry.
    expect(diagnoses.map((d) => d.iCDCode)).toContain('');
    expect(diagnoses.some((d) => d.iCDDescription!.includes('<br/>'))).toBe(true);
  });
});

it('the fixtures of replies that no endpoint returns decode as their records', () => {
  // The path is resolved from this module's own address, so the test does not depend on the
  // directory it is started in.
  const fixtures = JSON.parse(
    readFileSync(new URL('./data/registryonly.json', import.meta.url), 'utf8'),
  ) as Record<string, unknown>;
  const converter = new JsonToTypeConverter(buildRegistry());
  // The profile is taken out of the loop because it is decoded by its own `fromJson` below, not
  // through the registry.
  const { ProfileResponse: profile, ...replies } = fixtures;
  for (const [name, reply] of Object.entries(replies)) {
    const type = registeredResponses.find((r) => r.name === name)!;
    expect(type, name).toBeDefined();
    // The raw reply is checked against its declared type first; the next check then makes sure
    // that decoding produced something, since an empty record would not be an error by itself.
    expect(replyMismatch(type, reply), name).toBeNull();
    expect(converter.convertResponse(JSON.stringify(reply), type), name).not.toEqual({});
  }
  expect(ProfileResponse.fromJson(profile).about).toContain('<script>');
});
