/*
 * Turns the nested reply of a case sheet into one flat list of cards that all have the same text
 * members. The last function walks the summaries and, for each section whose flag is true, calls
 * that section's builder and appends its cards. Most builders share one helper that filters by
 * status and places the title; orders and templates are nested deeper and do their own loops. The
 * builders keep no state between calls, so titles start again with each summary, and the order of
 * the calls is the order on the sheet.
 */
import type { CashesheetSummary, Prescription_Full_Data_Response } from '../api';
import { statusIs, statusRules } from '../api/replyStatus';
import { isTrue, lineFeeds, textOf } from '../ui/text';

// The case sheet of an out-patient visit, flattened into cards by fixed rules.

/** One case-sheet card. Sub-title and the three lines are HTML; date and entered-by are plain text. */
export interface FullCaseReport {
  /**
   * Empty on cards that continue a section.
   */
  titleName: string;
  subTitleName: string;
  firstLinedetails: string;
  secLinedetails: string;
  thirdLinedetails: string;
  /**
   * May hold line feeds: order dates begin with one, and chief complaint dates have their breaks
   * converted.
   */
  date: string;
  enterBy: string;
}

/**
 * All six parameters are strings, so swapped arguments still compile; check the order at each
 * call. Texts a section lacks are passed as "".
 */
function card(
  titleName: string,
  sub: string,
  first: string,
  second: string,
  third: string,
  date: string,
): FullCaseReport {
  return {
    titleName,
    subTitleName: sub,
    firstLinedetails: first,
    secLinedetails: second,
    thirdLinedetails: third,
    date,
    enterBy: '',
  };
}

/** Cards of a plain section: one per element whose own status is "true"; the title only on element 0. */
function plainSection<T extends { status?: string }>(
  items: readonly T[] | undefined,
  title: string,
  make: (item: T, title: string) => FullCaseReport,
  trimStatus = false,
): FullCaseReport[] {
  const cards: FullCaseReport[] = [];
  // A missing list counts as empty. The index counts skipped elements too, so if element 0 is not
  // "true", no card of the section has the title.
  (items ?? []).forEach((item, i) => {
    if (isTrue(item.status, trimStatus)) cards.push(make(item, i === 0 ? title : ''));
  });
  return cards;
}

/**
 * The one plain section that trims the status of its elements, so " true " passes here but not in
 * the others.
 */
export function GetAllergyData(items: CashesheetSummary['allergy']): FullCaseReport[] {
  return plainSection(
    items,
    'Allergy',
    (a, t) => card(t, '', textOf(a.allergyName), textOf(a.remarks), '', textOf(a.allergyDate)),
    true,
  );
}

/**
 * Two levels are flattened: groups by sub-department, then the orders in each. A group must report
 * success while an order must be "true"; a group that fails drops all its orders.
 */
export function GetEMRPatientOrdersData(groups: CashesheetSummary['eMRPatientOrders']): FullCaseReport[] {
  const cards: FullCaseReport[] = [];
  (groups ?? []).forEach((group, g) => {
    if (!statusIs(group.status, statusRules.success)) return;
    (group.subEMRPatientOrders ?? []).forEach((order, o) => {
      // The order keeps its position when skipped, so a first order that is not "true" takes the
      // sub-department heading with it, and in the first group the title as well.
      if (!isTrue(order.status)) return;
      // The leading break sets the sub-department apart, as the line feed of old meant to.
      const sub = o === 0 ? '<br>' + textOf(group.subDepartment) : '';
      // With groups of two orders and one, the cards carry title and sub-department, then neither,
      // then the sub-department alone.
      cards.push(
        card(
          g === 0 && o === 0 ? 'Order' : '',
          sub,
          textOf(order.orders),
          '',
          '',
          '\n ' + textOf(order.date),
        ),
      );
    });
  });
  return cards;
}

export function GetChiefComplainData(items: CashesheetSummary['chiefComplain']): FullCaseReport[] {
  // "<br/>" is a line break in the HTML lines already; only the plain-text date needs line feeds.
  return plainSection(items, 'Chief Complaint', (c, t) =>
    card(
      t,
      '',
      textOf(c.problemDescription),
      textOf(c.duration),
      textOf(c.location),
      lineFeeds(c.encodedDate),
    ),
  );
}

/**
 * The description goes in the sub-title and the remarks in the second line; the first and third
 * stay empty.
 */
export function GetDiagnosisData(items: CashesheetSummary['diagnosis']): FullCaseReport[] {
  return plainSection(items, 'Diagnosis', (d, t) =>
    card(t, textOf(d.iCDDescription), '', textOf(d.remarks), '', textOf(d.onsetDate)),
  );
}

export function GetProgressNotesData(items: CashesheetSummary['progressNotes']): FullCaseReport[] {
  // The encoded date is used twice, as the second line under the doctor's name and as the card's
  // date.
  return plainSection(items, 'Progress Notes', (n, t) =>
    card(t, textOf(n.progressNote), textOf(n.doctorName), textOf(n.encodedDate), '', textOf(n.encodedDate)),
  );
}

export function GetPatientReferralHistoryData(
  items: CashesheetSummary['patientReferralHistory'],
): FullCaseReport[] {
  return plainSection(items, 'Referral History', (r, t) =>
    card(
      t,
      textOf(r.reasonforReferral),
      textOf(r.referralReply),
      textOf(r.referralReplyBy),
      '',
      textOf(r.referralDate),
    ),
  );
}

export function GetPatientMedicationData(items: CashesheetSummary['patientMedication']): FullCaseReport[] {
  return plainSection(items, 'Medication', (m, t) =>
    card(
      t,
      textOf(m.itemName),
      textOf(m.prescriptionDetails),
      textOf(m.instructions),
      '',
      textOf(m.indentDate),
    ),
  );
}

/**
 * One reading becomes one card, its ten values spread over three lines of HTML. Labels are fixed
 * text, so a missing value leaves its label standing with nothing after it. An HTML parser reads
 * "</br>" as a line break, and the third line starts with one.
 */
export function GetVitalData(items: CashesheetSummary['vital']): FullCaseReport[] {
  return plainSection(items, 'Vital', (v, t) =>
    card(
      t,
      '',
      '1. Height ' +
        textOf(v.height) +
        '</br>2. Weight ' +
        textOf(v.weight) +
        '</br>3. Temperature ' +
        textOf(v.temperature),
      '4. Pulse ' +
        textOf(v.pulse) +
        '</br>5. BP Diastolic ' +
        textOf(v.bPDiastolic) +
        '</br>6. BP Systolic ' +
        textOf(v.bPSystolic),
      '</br>7. Head Circumference ' +
        textOf(v.headCircumference) +
        '</br>8. BMI ' +
        textOf(v.bMI) +
        '</br>9. SPO2 ' +
        textOf(v.sPO2) +
        '</br>10. MAC' +
        textOf(v.mAC),
      textOf(v.vitalDate),
    ),
  );
}

/**
 * Matches only the spelling with a blank: "left<br />" becomes "left", while "<br/>" stays as a
 * real line break.
 */
const dropSpacedBreaks = (value: string) => value.replaceAll('<br />', '');

/**
 * Three levels are flattened, template, section and field, with one card per field that has a
 * value.
 */
export function GetGtratmentGiven(templates: CashesheetSummary['template_']): FullCaseReport[] {
  const cards: FullCaseReport[] = [];
  (templates ?? []).forEach((template, t) => {
    if (!isTrue(template.status, true)) return;
    (template.section ?? []).forEach((section, s) => {
      // A section needs an id and at least one field; an absent field list and an empty one are
      // skipped alike.
      if (textOf(section.sectionId) === '' || !section.field?.length) return;
      for (const field of section.field) {
        const value = textOf(field.textValue);
        // Tested after the breaks are dropped, so "<br /><br />" makes no card but "<br/>" does.
        if (dropSpacedBreaks(value) === '') continue;
        // Both headings depend on the outer positions, so they repeat on each field's card instead
        // of appearing once.
        cards.push(
          card(
            t === 0 ? textOf(template.templateName) : '',
            s === 0 ? textOf(section.sectionName) : '',
            '',
            dropSpacedBreaks(textOf(field.fieldName)),
            dropSpacedBreaks(value),
            textOf(field.groupDate),
          ),
        );
      }
    });
  });
  return cards;
}

/** Every card of the case sheet, summary by summary, sections in their fixed order. */
export function setCasesheetData(reply: Prescription_Full_Data_Response): FullCaseReport[] {
  const cards: FullCaseReport[] = [];
  for (const s of reply.cashesheetSummary ?? []) {
    // A summary that is not "true" drops all its sections, whatever their own flags say.
    if (!isTrue(s.status)) continue;
    // A section passes two checks: its flag here, then the status of each element in the builder.
    // Only this flag is trimmed; blanks round another one leave its section out.
    if (isTrue(s.allergyStatus, true)) cards.push(...GetAllergyData(s.allergy));
    if (isTrue(s.eMRPatientOrdersStatus)) cards.push(...GetEMRPatientOrdersData(s.eMRPatientOrders));
    if (isTrue(s.chiefComplainStatus)) cards.push(...GetChiefComplainData(s.chiefComplain));
    if (isTrue(s.diagnosisStatus)) cards.push(...GetDiagnosisData(s.diagnosis));
    if (isTrue(s.progressNotesStatus)) cards.push(...GetProgressNotesData(s.progressNotes));
    if (isTrue(s.patientReferralHistoryStatus))
      cards.push(...GetPatientReferralHistoryData(s.patientReferralHistory));
    if (isTrue(s.patientMedicationStatus)) cards.push(...GetPatientMedicationData(s.patientMedication));
    if (isTrue(s.vitalStatus)) cards.push(...GetVitalData(s.vital));
    // Templates come last, and their flag is not trimmed although the status of each template is.
    if (isTrue(s.templateStatus)) cards.push(...GetGtratmentGiven(s.template_));
  }
  return cards;
}
