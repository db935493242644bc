import { lazy, Suspense } from 'react';
import type { VerifyPatinetList } from '../api';
import { LoadingView } from '../ui/LoadingView';

// The visit screens load as one chunk of their own, the first time a tile opens one.
const screens = () => import('./visitScreens');
const LazyLabReport = lazy(() => screens().then((m) => ({ default: m.LabReport })));
const LazyPrescription = lazy(() => screens().then((m) => ({ default: m.Prescription })));
const LazyVital = lazy(() => screens().then((m) => ({ default: m.Vital })));
const LazyDiagnosis = lazy(() => screens().then((m) => ({ default: m.Diagnosis })));

const open = (Screen: typeof LazyLabReport) => (patient: VerifyPatinetList) => (
  <Suspense fallback={<LoadingView />}>
    <Screen patient={patient} />
  </Suspense>
);

export const medicalScreens = {
  LabReport: open(LazyLabReport),
  Prescription: open(LazyPrescription),
  Vital: open(LazyVital),
  Diagnosis: open(LazyDiagnosis),
};
