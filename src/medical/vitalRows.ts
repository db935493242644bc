import type { PatietnListArray } from '../api';

/** The vital signs of one recording, in the order shown, with their labels. */
export const vitalRows: readonly (readonly [keyof PatietnListArray, string])[] = [
  ['height', 'Height'],
  ['weight', 'Weight'],
  ['respiration', 'Respiration'],
  ['pulse', 'Pulse'],
  ['temperature', 'Temperature'],
  ['bPSystolic', 'BPSystolic'],
  ['bPDiastolic', 'BPDiastolic'],
  ['headCircumference', 'HeadCircumference'],
  ['bMI', 'BMI'],
  ['bSA', 'BSA'],
  ['sPO2', 'SPO2'],
  ['mAC', 'MAC'],
  ['gRBS', 'GRBS'],
  ['painScore', 'Pain Score'],
  ['unstandable', 'UnStandable'],
  ['critical', 'Critical'],
];
