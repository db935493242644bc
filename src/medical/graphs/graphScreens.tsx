/*
 * Supplies the two graph screens, lab and vital, which differ mainly in the GraphMember they hand
 * to the shared GraphFrame. The lab screen works out its fields from the rows it is given, while
 * the vital screen must first fetch the sign names. Both hold the landscape lock from their
 * outermost component, so it lasts as long as the screen is mounted.
 */
import { useMemo } from 'react';
import type { DoctorLabDetails } from '../../api';
import { useReply } from '../../ui/useReply';
import { LoadingView } from '../../ui/LoadingView';
import { useLandscape } from '../../platform/useLandscape';
import { GraphFrame, useLandscapeWhileOpen, type GraphMember } from './GraphFrame';
import { Note } from './GraphParts';
import { callVitalsSignApi, loadLabGraph, loadVitalGraph } from './graphLoads';
import { labFields, vitalFields, yearsText } from './graphRules';
import styles from './graphs.module.css';

const labMember: GraphMember = {
  title: 'Lab Graph View ',
  upright: <span className={styles.uprightLab}>Loading.....</span>,
  parts: [30, 30, 20, 20],
  load: loadLabGraph,
  footer: (series) => yearsText(series.points),
};

const vitalMember: GraphMember = {
  title: 'Vital Graph View ',
  upright: <span className={styles.grey}>No Record Found</span>,
  parts: [45, 15, 20, 20],
  load: loadVitalGraph,
  // The vital graph has no footer text, so GraphFrame's footer line stays empty.
  footer: () => '',
};

/** The lab-value graph of one order's numeric lines. */
export function Vertical_bar_label_New({
  rows,
  patientName,
}: {
  rows: readonly DoctorLabDetails[];
  patientName: string;
}) {
  useLandscapeWhileOpen();
  const fields = useMemo(() => labFields(rows), [rows]);
  return <GraphFrame member={labMember} patientName={patientName} fields={fields} />;
}

/** The vital graph's filter page, once the sign names are in. */
export function Sub_View_Vertical_bar_label({
  patientName,
  fields,
}: {
  patientName: string;
  fields: ReturnType<typeof vitalFields>;
}) {
  return <GraphFrame member={vitalMember} patientName={patientName} fields={fields} />;
}

/** The vital graph: the sign names first (once, when first sideways), then the filter page. */
export function Vital_Vertical_bar_label_New({ patientName }: { patientName: string }) {
  useLandscapeWhileOpen();
  const landscape = useLandscape();
  const signs = useReply(async () => vitalFields(await callVitalsSignApi()), landscape);
  // GraphFrame picks its first field only when it mounts, so it must not appear before the names
  // are in. This test comes ahead of the orientation one because GraphFrame covers the upright
  // case itself; swapping them would unmount it on every turn and lose the chosen field, range and
  // chart kind.
  if (signs.state === 'done')
    return <Sub_View_Vertical_bar_label patientName={patientName} fields={signs.value} />;
  let body;
  if (!landscape)
    body = (
      <div className={styles.upright} data-state="upright" role="status">
        {vitalMember.upright}
      </div>
    );
  else if (signs.state === 'loading') body = <LoadingView />;
  else body = <Note text="No Record Found" look="plain" state="failed" />;
  return <div className={styles.screen}>{body}</div>;
}
