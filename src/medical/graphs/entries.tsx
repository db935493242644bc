import type { DoctorLabDetails } from '../../api';
import { loadOnce } from '../../ui/loadOnce';
import { pushWhenBuilt } from '../../shell/ports';

// The graph screens and the chart library come as a chunk of their own, the first time a
// "Graph" button is tapped.
const screens = loadOnce(() => import('./graphScreens'));

export function openLabGraph(rows: readonly DoctorLabDetails[], patientName: string): Promise<void> {
  return pushWhenBuilt(
    screens().then(({ Vertical_bar_label_New }) => (
      <Vertical_bar_label_New rows={rows} patientName={patientName} />
    )),
  );
}

export function openVitalGraph(patientName: string): Promise<void> {
  return pushWhenBuilt(
    screens().then(({ Vital_Vertical_bar_label_New }) => (
      <Vital_Vertical_bar_label_New patientName={patientName} />
    )),
  );
}
