import { lazy, Suspense } from 'react';
import type { DoctorLabDetails } from '../../api';
import { LoadingView } from '../../ui/LoadingView';
import { pushScreen } from '../../shell/ports';

// The graph screens and the chart library come as a chunk of their own, the first time a
// "Graph" button is tapped.
const screens = () => import('./graphScreens');
const LabGraph = lazy(() => screens().then((m) => ({ default: m.Vertical_bar_label_New })));
const VitalGraph = lazy(() => screens().then((m) => ({ default: m.Vital_Vertical_bar_label_New })));

export function openLabGraph(rows: readonly DoctorLabDetails[], patientName: string): void {
  pushScreen(
    <Suspense fallback={<LoadingView />}>
      <LabGraph rows={rows} patientName={patientName} />
    </Suspense>,
  );
}

export function openVitalGraph(patientName: string): void {
  pushScreen(
    <Suspense fallback={<LoadingView />}>
      <VitalGraph patientName={patientName} />
    </Suspense>,
  );
}
