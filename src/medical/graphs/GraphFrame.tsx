import { useEffect, useState, type ReactNode } from 'react';
import { orientationPort } from '../../platform/orientation';
import { useReply } from '../../ui/useReply';
import { AppBar } from '../../ui/AppBar';
import { LoadingView } from '../../ui/LoadingView';
import { useLandscape } from '../../platform/useLandscape';
import { GraphChart, type ChartKind } from './GraphChart';
import { defaultRange, isSuccess, ranges, type FieldItem, type Series } from './graphRules';
import { Note, Picker } from './GraphParts';
import styles from './graphs.module.css';

/** What one graph request brings back: whether it succeeded, and the drawable points. */
export interface GraphReply {
  status: string | undefined;
  series: Series;
}

export interface GraphMember {
  title: string;
  /** Shown in place of everything while the screen is upright. */
  upright: ReactNode;
  /** Width parts of patient name, field drop-down, switch and range drop-down. */
  parts: readonly [number, number, number, number];
  load: (fieldId: string, range: string) => Promise<GraphReply>;
  footer: (series: Series) => string;
}

/** Landscape while the graph is open; the screens below it are upright ones. */
export function useLandscapeWhileOpen(): void {
  useEffect(() => {
    void orientationPort().lock('landscape');
    return () => void orientationPort().lock('portrait');
  }, []);
}

/** The chart area for one field and range; a new choice mounts a new one, so a reply that
 *  comes after a newer choice lands in an unmounted module and is dropped. */
function ViewGraphModule({
  member,
  fieldId,
  range,
  kind,
  active,
  caption,
}: {
  member: GraphMember;
  fieldId: string;
  range: string;
  kind: ChartKind;
  active: boolean;
  caption: string;
}) {
  const loaded = useReply(() => member.load(fieldId, range), active);
  let body: ReactNode;
  let footer = '';
  if (loaded.state === 'loading') body = <LoadingView />;
  else if (loaded.state === 'failed') body = <Note text="Network issue" look="black" state="failed" />;
  else if (!isSuccess(loaded.value.status)) body = <Note text="No Record Found" look="grey" state="status" />;
  else {
    body = <GraphChart kind={kind} series={loaded.value.series} caption={caption} />;
    footer = member.footer(loaded.value.series);
  }
  return (
    <>
      <div className={styles.chartArea}>{body}</div>
      <p className={styles.footer} data-testid="graph-footer">
        {footer}
      </p>
    </>
  );
}

/** The filter page both graphs share: filter bar, chart and footer. The selection lives here,
 *  so every page starts on the first field, "3 Month" and "Bar". */
export function GraphFrame({
  member,
  patientName,
  fields,
}: {
  member: GraphMember;
  patientName: string;
  fields: readonly FieldItem[];
}) {
  const landscape = useLandscape();
  const [fieldId, setFieldId] = useState(() => fields[0]?.id ?? '');
  const [range, setRange] = useState(defaultRange);
  const [kind, setKind] = useState<ChartKind>('bar');
  const [name, fieldPart, switchPart, rangePart] = member.parts;
  const fieldName = fields.find((f) => f.id === fieldId)?.name ?? '';
  const rangeLabel = ranges.find((r) => r.code === range)?.label ?? '';
  return (
    <div className={styles.screen}>
      {landscape ? null : (
        <div className={styles.upright} data-state="upright" role="status">
          {member.upright}
        </div>
      )}
      {/* Kept while upright, so turning the phone back keeps the choices and the chart. */}
      <div className={styles.page} hidden={!landscape}>
        <AppBar title={member.title} />
        <div className={styles.filterBar} role="group" aria-label="Graph filters">
          <span className={styles.patient} style={{ flexGrow: name }}>
            {patientName}
          </span>
          <Picker
            label="Field"
            value={fieldId}
            grow={fieldPart}
            items={fields.map((f) => ({ value: f.id, text: f.name }))}
            onChange={setFieldId}
          />
          <div className={styles.switchPart} style={{ flexGrow: switchPart }}>
            <div className={styles.switch} role="group" aria-label="Chart kind">
              {(['bar', 'line'] as const).map((k) => (
                <button key={k} type="button" aria-pressed={kind === k} onClick={() => setKind(k)}>
                  {k === 'bar' ? 'Bar' : 'Line'}
                </button>
              ))}
            </div>
          </div>
          <Picker
            label="Range"
            value={range}
            grow={rangePart}
            items={ranges.map((r) => ({ value: r.code, text: r.label }))}
            onChange={setRange}
          />
        </div>
        {fields.length === 0 ? (
          // Nothing can be chosen, so nothing is asked for.
          <div className={styles.chartArea}>
            <Note text="No Record Found" look="grey" state="nofields" />
          </div>
        ) : (
          <ViewGraphModule
            key={`${fieldId}|${range}`}
            member={member}
            fieldId={fieldId}
            range={range}
            kind={kind}
            active={landscape}
            caption={`${fieldName}, ${rangeLabel}`}
          />
        )}
      </div>
    </div>
  );
}
