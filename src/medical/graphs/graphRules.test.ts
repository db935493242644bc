/*
 * Pins down the rules that turn a graph reply into what is drawn, mostly as tables of input and
 * expected result, with no screen or network. Dates go through parseDay first and then into the
 * label, the time axis and the table text. The series tests feed whole replies through the same
 * parsing, so a change to parseDay or parseValue shows up there as well. The last groups check the
 * layout sums: which labels fit, and how far text may grow.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { DoctorLabDetails, ResultGraphList, VitalGraphList } from '../../api';
import {
  chartTextFactor,
  dayMonth,
  defaultRange,
  fittingLabels,
  fullDate,
  isSuccess,
  oneDay,
  labFields,
  labSeries,
  parseDay,
  parseValue,
  ranges,
  timeOf,
  valueText,
  vitalFields,
  vitalSeries,
  yearsText,
} from './graphRules';

describe('ranges', () => {
  it('pairs each label with the code the graph service reads, "3 Month" first chosen', () => {
    expect(ranges.map((r) => [r.label, r.code])).toEqual([
      ['Day', 'DD0'],
      ['Week', 'WW-1'],
      ['Month', 'MM-1'],
      ['3 Month', 'MM-3'],
      ['6 month', 'MM-6'],
      ['Year', 'YY-1'],
    ]);
    // The default is taken by position (the fourth entry), so a row inserted above "3 Month" would
    // silently change it. This line catches that.
    expect(defaultRange).toBe('MM-3');
  });
});

describe('fields', () => {
  it('offers only numeric lab lines, in row order, trimmed', () => {
    // The type must equal "n" once lower-cased: "N" passes, while "sn" and a missing type do not.
    // Numeric ids come out as text, 201 as "201".
    const rows: DoctorLabDetails[] = [
      { fieldType: 'w', fieldName: 'Impression', fieldId: 200 },
      { fieldType: 'N', fieldName: ' Hb ', fieldId: 201 },
      { fieldType: 'sn', fieldName: 'Sensitivity', fieldId: 205 },
      { fieldType: 'n', fieldName: 'WBC', fieldId: 202 },
      { fieldName: 'No type', fieldId: 203 },
    ];
    expect(labFields(rows)).toEqual([
      { name: 'Hb', id: '201' },
      { name: 'WBC', id: '202' },
    ]);
    expect(labFields([{ fieldType: 'w', fieldId: 1 }])).toEqual([]);
  });

  // Only displayName is used for the name. The first sign's vitalSignName, "SPO2", must not show
  // up in the result.
  it('offers every vital sign under its display name', () => {
    expect(
      vitalFields([
        { vitalId: 6, vitalSignName: 'SPO2', displayName: ' SpO2 ' },
        { vitalId: 2, displayName: 'Weight' },
      ]),
    ).toEqual([
      { name: 'SpO2', id: '6' },
      { name: 'Weight', id: '2' },
    ]);
  });
});

describe('dates and values', () => {
  it.each([
    ['05/03/2023', '05/03'],
    ['5/3/2023', '05/03'],
    [' 14/9/2021 ', '14/09'],
    ['29/2/2024', '29/02'],
  ])('%j is labelled %s', (text, label) => {
    const day = parseDay(text);
    expect(day && dayMonth(day)).toBe(label);
  });

  // dayjs formats in the same local zone in which timeOf builds midnight, so 00:00 is expected. A
  // time built in UTC would shift the hour, or even the day, in other zones.
  it.each([
    ['5/3/2023', '2023-03-05 00:00', '05/03/2023'],
    ['31/12/2024', '2024-12-31 00:00', '31/12/2024'],
    ['1/1/2025', '2025-01-01 00:00', '01/01/2025'],
    ['29/2/2024', '2024-02-29 00:00', '29/02/2024'],
  ])('%j is drawn on the time axis at %s and listed in the table as %s', (text, at, listed) => {
    const day = parseDay(text)!;
    expect(dayjs(timeOf(day)).format('YYYY-MM-DD HH:mm')).toBe(at);
    expect(fullDate(day)).toBe(listed);
  });

  // Some of these fail the pattern: the wrong order, a two-digit year, a time behind the date,
  // extra characters in front. The others fit it but do not survive the trip through Date:
  // 31/4/2023 rolls over to 1 May, month 13 becomes January 2024, and year 0050 is taken by Date
  // as 1950, which no longer equals 50.
  it.each([
    '31/4/2023',
    '29/2/2023',
    '2023-03-05',
    '5/3/23',
    '',
    '05/03/2023 10:35',
    '1/13/2023',
    '105/3/2023',
    'x5/3/2023',
    '1/1/0050',
  ])('%j is no date', (text) => expect(parseDay(text)).toBeUndefined());

  // The pattern has to run before Number, which would turn "" into 0 and "0x10" into 16 and so
  // plot readings nobody took. "<4.0" stays out rather than being drawn as 4.
  it.each([
    ['13.5', 13.5],
    [' 12 ', 12],
    ['-0.4', -0.4],
    ['.5', 0.5],
    ['1e3', 1000],
    ['.25', 0.25],
    ['2.5E+1', 25],
    ['1e-3', 0.001],
    ['4.5e12', 4.5e12],
    ['<4.0', undefined],
    ['', undefined],
    ['12,5', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
  ])('%j reads as %s', (text, value) => expect(parseValue(text)).toBe(value));

  // Only whole numbers gain a decimal. 0.25 keeps both of its digits, where one fixed decimal for
  // all values would round it.
  it.each([
    [12, '12.0'],
    [13.5, '13.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.25, '0.25'],
  ])('%d is written %s', (value, text) => expect(valueText(value)).toBe(text));
});

describe('series', () => {
  const lab = (entryDate: string, fieldValue: string): ResultGraphList => ({ entryDate, fieldValue });

  it('keeps drawable lab readings in reply order and leaves out the rest', () => {
    const series = labSeries([
      lab('14/5/2025', '13.5'),
      lab('5/3/2023', '12'),
      lab('15/6/2024', '<4.0'),
      lab('not a date', '11'),
      lab('1/3/2025', '13.3'),
    ]);
    // The points are not sorted: May 2025 stays ahead of March 2023 as in the reply. "<4.0" falls
    // out for its value and "not a date" for its day, although its value 11 is fine.
    expect(series.points.map((p) => [dayMonth(p.day), p.day.year, p.value])).toEqual([
      ['14/05', 2025, 13.5],
      ['05/03', 2023, 12],
      ['01/03', 2025, 13.3],
    ]);
  });

  it('reads a missing list as no readings', () => {
    expect(labSeries(undefined)).toEqual({ points: [], unit: '' });
    expect(vitalSeries(undefined)).toEqual({ points: [], unit: '' });
  });

  it('takes the vital day, else the entry time, and the unit of the first reading', () => {
    const readings: VitalGraphList[] = [
      {
        vitalDate: '',
        vitalEntryDate: '02/02/2025 09:10',
        vitalValue: '102',
        unitSymbol: '',
        unitName: 'Beats',
      },
      { vitalDate: '20/05/2025', vitalValue: ' 76 ', unitSymbol: 'bpm' },
      { vitalDate: '21/05/2025', vitalValue: 'n/a', unitSymbol: 'bpm' },
    ];
    // The first reading has no day, so the part of its entry time before the space is used; with
    // "09:10" still attached parseDay would refuse it. The unit comes from that first entry alone:
    // its symbol is blank, so the name "Beats" wins and the later "bpm" is ignored.
    const series = vitalSeries(readings);
    expect(series.points.map((p) => [dayMonth(p.day), p.value])).toEqual([
      ['02/02', 102],
      ['20/05', 76],
    ]);
    expect(series.unit).toBe('Beats');
    expect(vitalSeries([{ vitalDate: '1/1/2025', vitalValue: '1', unitSymbol: 'kg' }]).unit).toBe('kg');
  });

  it.each<[string, VitalGraphList, string]>([
    ['a blank day', { vitalDate: '  ', vitalEntryDate: '02/02/2025 09:10' }, '02/02/2025'],
    ['no day', { vitalEntryDate: ' 3/4/2025 18:00 ' }, '03/04/2025'],
    [
      'a day and an entry time',
      { vitalDate: ' 20/5/2025 ', vitalEntryDate: '02/02/2025 09:10' },
      '20/05/2025',
    ],
  ])('a vital reading with %s is drawn on %s', (_, reading, listed) => {
    // A readable value is added because a point without one is skipped, and the date could then
    // not be checked.
    const [point] = vitalSeries([{ ...reading, vitalValue: '70' }]).points;
    expect(point && fullDate(point.day)).toBe(listed);
  });

  it.each<[VitalGraphList, string]>([
    [{ unitSymbol: ' ', unitName: ' Beats ' }, 'Beats'],
    [{ unitName: 'kg' }, 'kg'],
    [{ unitSymbol: ' bpm ', unitName: 'Beats' }, 'bpm'],
    [{ unitSymbol: ' ', unitName: ' ' }, ''],
  ])('the vital unit of %j reads %j', (units, unit) => {
    expect(vitalSeries([{ vitalDate: '1/1/2025', vitalValue: '1', ...units }]).unit).toBe(unit);
  });

  // The span runs from the lowest to the highest year, not from the first point to the last: 2025,
  // 2021, 2022 gives 2021-2025. An empty list is handled first, since the minimum of nothing is
  // Infinity.
  it.each([
    [[], ''],
    [['1/3/2025', '14/5/2025'], 'YEAR 2025'],
    [['14/5/2025', '2/3/2021', '7/4/2022'], 'YEAR 2021-2025'],
  ])('the lab footer for %j reads %j', (dates, footer) => {
    expect(yearsText(labSeries(dates.map((d) => lab(d, '1'))).points)).toBe(footer);
  });
});

describe('the graph reply', () => {
  // "NotSuccess" and "Unsuccessful" both contain the word, so a search for it inside the status
  // would wrongly draw a chart.
  it.each([
    ['success', true],
    ['SUCCESS', true],
    [' Success ', true],
    ['NotSuccess', false],
    ['Unsuccessful', false],
    ['Fail', false],
    ['', false],
    [undefined, false],
  ])('status %j draws the chart: %s', (status, drawn) => {
    expect(isSuccess(status)).toBe(drawn);
  });
});

describe('what a chart draws', () => {
  // Each box is 30 wide and 20 high, so in the 200 by 100 area the last left that fits is 170 and
  // the last top is 80.
  const box = (left: number, top = 10) => ({ left, right: left + 30, top, bottom: top + 20 });
  const area = { width: 200, height: 100 };
  const lab = (entryDate: string): ResultGraphList => ({ entryDate, fieldValue: '1' });

  it('keeps the newest of labels that share their width, higher or lower, and none past an edge', () => {
    // Three readings a few days apart, as a year's line packs them, rising steeply.
    const crowded = [box(100), box(120, 60), box(150, -5), box(20), box(35, 40), box(48, 70), box(185)];
    // Taken from the end: 6 runs past the right edge, 5 (48 to 78) is kept, 4 and 3 overlap it, 2
    // starts above the top, 1 (120 to 150) is kept and 0 overlaps that. A label that is left out
    // blocks no other. The set holds the newest first, hence the sort.
    expect([...fittingLabels(crowded, area)].sort()).toEqual([1, 5]);
  });

  it('keeps labels that touch the edges or one another, and none that runs over by a pixel', () => {
    expect([...fittingLabels([box(0, 0), box(30, 80), box(170, 40)], area)].sort()).toEqual([0, 1, 2]);
    expect([...fittingLabels([box(30), box(0)], area)].sort()).toEqual([0, 1]);
    // One pixel is shared: the first box ends at 30 and the second starts at 29, so the older one
    // gives way.
    expect([...fittingLabels([box(0), box(29)], area)]).toEqual([1]);
    for (const over of [box(-1), box(50, -1), box(171), box(50, 81)])
      expect(fittingLabels([over], area).size).toBe(0);
  });

  it('keeps every label that has room', () => {
    expect([...fittingLabels([box(0), box(40), box(80, 70)], area)].sort()).toEqual([0, 1, 2]);
    expect(fittingLabels([], area).size).toBe(0);
  });

  // Days are compared, not their spelling, so "20/5/2025" equals "20/05/2025". No readings must
  // give false, although every() on an empty list is true.
  it.each([
    [['20/5/2025'], true],
    [['20/5/2025', '20/05/2025'], true],
    [['20/5/2025', '21/5/2025'], false],
    [[], false],
  ])('readings on %j fall on one day: %s', (dates, expected) => {
    expect(oneDay(labSeries(dates.map(lab)).points)).toBe(expected);
  });
});

describe('chartTextFactor', () => {
  // With 400 px the limit is 400 / (8 × 12), about 4.17, so the phone's factor passes unchanged.
  // At 120 px it is 1.25, and at height 0 it is 0, which is raised to 1.
  const room = { height: 400, largest: 12 };
  it.each([
    ['normal text', 10, 10, room, 1],
    ['the phone at 130 %', 13, 10, room, 1.3],
    ['the phone at 200 %', 20, 10, room, 2],
    // 180 px of chart: its 12 px text may grow to 22.5 px, not to 24.
    ['200 % on a chart with little room', 20, 10, { height: 180, largest: 12 }, 1.875],
    ['200 % on a chart too low for more', 20, 10, { height: 120, largest: 12 }, 1.25],
    ['a chart not laid out yet', 20, 10, { height: 0, largest: 12 }, 1],
    ['text set smaller than normal', 8, 10, room, 1],
    ['a size that cannot be read', Number.NaN, 10, room, 1],
  ])('%s', (_, computed, declared, r, factor) => {
    expect(chartTextFactor(computed, declared, r)).toBeCloseTo(factor, 6);
  });
});
