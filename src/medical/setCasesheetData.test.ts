/*
 * Feeds replies in wire form through the parser and then through the flattening, and compares the
 * resulting cards. Small helpers wrap summaries into a reply and reduce a card to its texts in a
 * fixed order. The cases cover section order, the status checks that drop a card, where titles and
 * sub-titles appear, and how missing values and breaks come out. Because the parser is part of the
 * path, a change in how it reads names or nulls can fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import { Prescription_Full_Data_Response, type CashesheetSummary } from '../api';
import { setCasesheetData, type FullCaseReport } from './setCasesheetData';

// Replies are read from wire JSON, as the page gets them, so a null becomes "" as it would.
const sheet = (...summaries: object[]) =>
  setCasesheetData(
    Prescription_Full_Data_Response.fromJson({ CashesheetSummary: summaries, Status: 'true' }),
  );
/**
 * The extra members are spread last, so a case can override the default status, as the "false"
 * summary below does. The key type accepts any string, so the compiler won't catch a misspelt wire
 * name; it would merely yield no card.
 */
const summary = (extra: Partial<Record<keyof CashesheetSummary | string, unknown>>) => ({
  Status: 'true',
  ...extra,
});
/**
 * Positions in the expected arrays follow this order: title, sub-title, three lines, date. The
 * entered-by text is left out and checked separately.
 */
const brief = (c: FullCaseReport) => [
  c.titleName,
  c.subTitleName,
  c.firstLinedetails,
  c.secLinedetails,
  c.thirdLinedetails,
  c.date,
];

describe('case sheet cards', () => {
  // The summary lists its sections in exactly the reverse of the expected order, so cards that
  // merely followed the reply would fail. It also mixes letter case in the flags, and puts blanks
  // round the allergy flag and the allergy's own status, which must both still count as true.
  it('takes the sections in their fixed order, whatever the reply order', () => {
    const cards = sheet(
      summary({
        TemplateStatus: 'true',
        Template: [
          {
            TemplateName: 'Physio',
            Status: 'true',
            Section: [
              {
                SectionId: '1',
                SectionName: 'Plan',
                Field: [{ FieldName: 'Rest', TextValue: 'a week', GroupDate: 'd9' }],
              },
            ],
          },
        ],
        VitalStatus: 'true',
        Vital: [{ Status: 'true', VitalDate: 'd8' }],
        PatientMedicationStatus: 'True',
        PatientMedication: [
          {
            Status: 'true',
            ItemName: 'Syrup',
            PrescriptionDetails: '5 ml',
            Instructions: 'after food',
            IndentDate: 'd7',
          },
        ],
        PatientReferralHistoryStatus: 'true',
        PatientReferralHistory: [
          {
            Status: 'true',
            ReasonforReferral: 'ENT',
            ReferralReply: 'seen',
            ReferralReplyBy: 'Dr. B',
            ReferralDate: 'd6',
          },
        ],
        ProgressNotesStatus: 'true',
        ProgressNotes: [{ Status: 'true', ProgressNote: 'better', DoctorName: 'Dr. A', EncodedDate: 'd5' }],
        DiagnosisStatus: 'true',
        Diagnosis: [{ Status: 'true', ICDDescription: 'Asthma', Remarks: 'mild', OnsetDate: 'd4' }],
        ChiefComplainStatus: 'true',
        ChiefComplain: [
          {
            Status: 'true',
            ProblemDescription: 'Cough<br/>at night',
            Duration: '3 days',
            Location: 'chest',
            EncodedDate: 'd3<br/>10:00',
          },
        ],
        EMRPatientOrdersStatus: 'true',
        EMRPatientOrders: [
          {
            Status: 'Success',
            SubDepartment: 'Haematology',
            SubEMRPatientOrders: [{ Status: 'true', Orders: 'CBC', Date: 'd2' }],
          },
        ],
        AllergyStatus: ' TRUE ',
        Allergy: [{ Status: ' true ', AllergyName: 'Dust', Remarks: 'sneezing', AllergyDate: 'd1' }],
      }),
    );
    // One card per section, each the first of its section and so titled. The order's date keeps
    // its leading line feed and blank, the progress note's date appears both as second line and as
    // date, and a vital without readings still shows all ten labels.
    expect(cards.map(brief)).toEqual([
      ['Allergy', '', 'Dust', 'sneezing', '', 'd1'],
      ['Order', '<br>Haematology', 'CBC', '', '', '\n d2'],
      // Breaks stay HTML breaks in the lines; only the plain-text date gets line feeds.
      ['Chief Complaint', '', 'Cough<br/>at night', '3 days', 'chest', 'd3\n10:00'],
      ['Diagnosis', 'Asthma', '', 'mild', '', 'd4'],
      ['Progress Notes', 'better', 'Dr. A', 'd5', '', 'd5'],
      ['Referral History', 'ENT', 'seen', 'Dr. B', '', 'd6'],
      ['Medication', 'Syrup', '5 ml', 'after food', '', 'd7'],
      [
        'Vital',
        '',
        '1. Height </br>2. Weight </br>3. Temperature ',
        '4. Pulse </br>5. BP Diastolic </br>6. BP Systolic ',
        '</br>7. Head Circumference </br>8. BMI </br>9. SPO2 </br>10. MAC',
        'd8',
      ],
      ['Physio', 'Plan', '', 'Rest', 'a week', 'd9'],
    ]);
    // No section fills the entered-by text.
    expect(cards.every((c) => c.enterBy === '')).toBe(true);
  });

  // Each row breaks one condition on the way to a card, so a failure points to the check that was
  // loosened. Group and sub-order use different words for success: "success" for the group, "true"
  // for the order, and neither accepts the other's.
  it.each([
    [
      'a summary not "true"',
      summary({ Status: 'false', AllergyStatus: 'true', Allergy: [{ Status: 'true' }] }),
    ],
    ['a flag not "true"', summary({ AllergyStatus: 'yes', Allergy: [{ Status: 'true' }] })],
    ['a flag "true" without its list', summary({ AllergyStatus: 'true', Allergy: '' })],
    [
      'the vital flag with blanks (only the allergy flag is trimmed)',
      summary({ VitalStatus: ' true ', Vital: [{ Status: 'true' }] }),
    ],
    [
      'an order group "true" rather than "success"',
      summary({
        EMRPatientOrdersStatus: 'true',
        EMRPatientOrders: [{ Status: 'true', SubEMRPatientOrders: [{ Status: 'true' }] }],
      }),
    ],
    [
      'a sub-order not "true"',
      summary({
        EMRPatientOrdersStatus: 'true',
        EMRPatientOrders: [{ Status: 'success', SubEMRPatientOrders: [{ Status: 'success' }] }],
      }),
    ],
    [
      'a template field of only "<br />"',
      summary({
        TemplateStatus: 'true',
        Template: [{ Status: 'true', Section: [{ SectionId: '1', Field: [{ TextValue: '<br /><br />' }] }] }],
      }),
    ],
    [
      'a template section without SectionId',
      summary({
        TemplateStatus: 'true',
        Template: [{ Status: 'true', Section: [{ SectionId: '', Field: [{ TextValue: 'x' }] }] }],
      }),
    ],
    [
      'a template with the empty text for sections',
      summary({ TemplateStatus: 'true', Template: [{ Status: 'true', Section: '' }] }),
    ],
  ])('makes no card for %s', (_, s) => {
    // An empty list is expected, not a card with blank texts.
    expect(sheet(s)).toEqual([]);
  });

  // The title belongs to position 0 of the list, not to the first card made.
  it('puts a title only on the card of element 0, and starts again in each summary', () => {
    const allergies = (first: string) =>
      summary({
        AllergyStatus: 'true',
        Allergy: [
          { Status: first, AllergyName: 'A' },
          { Status: 'true', AllergyName: 'B' },
        ],
      });
    // A is skipped but still occupies position 0, so B, at position 1, comes out untitled.
    expect(sheet(allergies('false')).map((c) => [c.titleName, c.firstLinedetails])).toEqual([['', 'B']]);
    // Each summary runs its own pass over its allergies, so the count of positions restarts and
    // the title appears again.
    expect(sheet(allergies('true'), allergies('true')).map((c) => c.titleName)).toEqual([
      'Allergy',
      '',
      'Allergy',
      '',
    ]);
  });

  // Three orders in two groups separate the two conditions: the title needs the first group and
  // the first order, the sub-department only the first order of its group.
  it('titles orders once per sheet and heads each group with its sub-department', () => {
    const cards = sheet(
      summary({
        EMRPatientOrdersStatus: 'true',
        EMRPatientOrders: [
          {
            Status: 'success',
            SubDepartment: 'Haematology',
            SubEMRPatientOrders: [
              { Status: 'true', Orders: 'CBC' },
              { Status: 'TRUE', Orders: 'ESR' },
            ],
          },
          {
            Status: 'success',
            SubDepartment: 'Biochemistry',
            SubEMRPatientOrders: [{ Status: 'true', Orders: 'LFT' }],
          },
        ],
      }),
    );
    // ESR is second in its group and gets neither heading; LFT is first in the second group and
    // gets its sub-department but no title.
    expect(cards.map((c) => [c.titleName, c.subTitleName, c.firstLinedetails])).toEqual([
      ['Order', '<br>Haematology', 'CBC'],
      ['', '', 'ESR'],
      ['', '<br>Biochemistry', 'LFT'],
    ]);
  });

  // Label texts, blanks and breaks are part of the expected value, so a reworded label fails here.
  it('gives vital values exactly between the fixed labels', () => {
    const [card] = sheet(
      summary({ VitalStatus: 'true', Vital: [{ Status: 'true', Height: '170', MAC: '23', Pulse: '72' }] }),
    );
    // The weight is missing, so its label is followed directly by the next break.
    expect(card.firstLinedetails.startsWith('1. Height 170</br>2. Weight ')).toBe(true);
    expect(card.secLinedetails.startsWith('4. Pulse 72</br>')).toBe(true);
    // The MAC label has no blank after it, unlike the other nine, so 23 follows it at once.
    expect(card.thirdLinedetails.endsWith('</br>10. MAC23')).toBe(true);
  });

  // Unlike the plain sections, a heading here repeats on every field's card: the template name
  // depends on the template's position and the section name on the section's, never on the
  // field's.
  it('names only the first template, and every card of the first section of each', () => {
    // The status has blanks and a capital, which templates accept. The fields mix the two
    // spellings of a break: "<br />" is removed from names and values, "<br/>" is kept.
    const template = (name: string) => ({
      TemplateName: name,
      Status: ' True ',
      Section: [
        {
          SectionId: '1',
          SectionName: 'History<br/>old',
          Field: [
            { FieldName: 'Since', TextValue: 'birth' },
            { FieldName: 'Side', TextValue: 'left<br />' },
          ],
        },
        { SectionId: '2', SectionName: 'Exam', Field: [{ FieldName: 'Tone<br />', TextValue: '<br/>' }] },
      ],
    });
    const cards = sheet(
      summary({ TemplateStatus: 'true', Template: [template('First'), template('Second')] }),
    );
    // Two templates of three fields each make six cards. The second template's cards have no
    // title, yet its first section is named again, since sections are counted anew within each
    // template.
    expect(cards.map((c) => [c.titleName, c.subTitleName, c.secLinedetails, c.thirdLinedetails])).toEqual([
      ['First', 'History<br/>old', 'Since', 'birth'],
      ['First', 'History<br/>old', 'Side', 'left'],
      // "<br/>" alone is a line break, so the field is kept.
      ['First', '', 'Tone', '<br/>'],
      ['', 'History<br/>old', 'Since', 'birth'],
      ['', 'History<br/>old', 'Side', 'left'],
      ['', '', 'Tone', '<br/>'],
    ]);
  });

  // The description contains the letters "null" twice, in "annulled" and "Nullipara", so blanking
  // out that text instead of real null values would damage it.
  it('shows missing values as nothing and never cuts words', () => {
    const cards = sheet(
      summary({
        DiagnosisStatus: 'true',
        Diagnosis: [
          { Status: 'true', ICDDescription: 'Contract annulled; Nullipara', Remarks: null, OnsetDate: null },
        ],
      }),
    );
    // The description is the sub-title of a diagnosis card, which is why the first line is empty
    // even when nothing is missing.
    expect(brief(cards[0])).toEqual(['Diagnosis', 'Contract annulled; Nullipara', '', '', '', '']);
  });

  // The summary member holds a text where a list belongs; the result must be an empty list rather
  // than an error.
  it('gives no cards for a reply without summaries', () => {
    expect(
      setCasesheetData(Prescription_Full_Data_Response.fromJson({ CashesheetSummary: '', Status: 'true' })),
    ).toEqual([]);
  });
});
