/*
 * Draws the result lines of one lab order under a header with the patient, date and service.
 * `labDetailsOf` first turns the backend rows into lines, each classified once and carrying its
 * HTML as functions that sanitise on first use; `LabDetailLines` then hands those lines to a
 * windowed list. Each card picks its drawing from the line's kind: HTML in place, a link to the
 * sensitivity screen, a download, or nothing. The graph button works from the same rows, taken
 * back out of the lines.
 */
import { IconUser } from '@tabler/icons-react';
import type { DoctorLabDetails, LabVisitResponse_VisitHistory, MobLabInfoArray } from '../api';
import { sanitizeHtml, type CleanHtml } from '../ui/sanitizeHtml';
import { SafeHtml } from '../ui/SafeHtml';
import { openExternal } from '../ui/externalLink';
import { hasGraph, resultTypeAndSetColor, setExpentableSize, type ResultPart } from './labRules';
import { openLabGraph } from './graphs/entries';
import { enterClass, enterStyle } from '../ui/Stagger';
import { Sensitivity_List } from './Sensitivity_List';
import { pushScreen } from '../shell/ports';
import { textOf } from '../ui/text';
import { WindowedList } from '../ui/WindowedList';
import { AppBar } from '../ui/AppBar';
import { GraphButton, GraphButtonRoom } from '../ui/GraphButton';
import frame from './visit.module.css';
import header from './labHeader.module.css';
import styles from './LabDetailLines.module.css';

/** A result row whose backend HTML is sanitised once, the first time the row is shown: a long
 *  order keeps most rows off the screen, and the sanitiser is the costly part of a row. */
interface Line {
  row: DoctorLabDetails;
  part: ResultPart;
  /**
   * Empty for kinds other than 'html' and 'value'; `ResultView` asks for it only for those two.
   */
  html(): CleanHtml;
  remarks(): CleanHtml;
}

/**
 * Runs `make` on the first call and hands back the kept result afterwards. The result is wrapped
 * in an object so that even an undefined or empty one counts as made. If `make` throws, nothing is
 * kept and the next call tries again.
 */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/**
 * Classifies every row at once, since that decides how the card is laid out, but leaves the
 * sanitising to the two functions. A row's place in `rows` matters: the last one carries the
 * remarks, so the order must stay as it is up to the list.
 */
function prepare(rows: DoctorLabDetails[]): Line[] {
  return rows.map((row, i) => {
    const part = resultTypeAndSetColor(row);
    // A result of kind 'html' is cleaned as a whole document, a 'value' as inline text. The other
    // kinds pass an empty string, so calling this is harmless for them.
    const html = once(() =>
      part.kind === 'html'
        ? sanitizeHtml(part.html, 'document')
        : sanitizeHtml(part.kind === 'value' ? part.html : '', 'inline'),
    );
    // Only the last line shows the order's remarks.
    const remarks = once(() =>
      sanitizeHtml(i === rows.length - 1 ? textOf(row.serviceRemarks) : '', 'inline'),
    );
    return { row, part, html, remarks };
  });
}

function Disclaimer() {
  return (
    <p className={styles.disclaimer}>
      <b>Disclaimer</b>{' '}
      {'*For all clinical/legal purposes, please refer to the hard copy of    the report issued by Hospital* ' +
        'The App is intended to provide a quick view of the values of the    test report and should only be used for the purpose of reference.'}
    </p>
  );
}

/**
 * Chooses the control for one result. The sanitiser runs here, through `line.html()`, and so only
 * for a line that is really drawn.
 */
function ResultView({ line, visit }: { line: Line; visit: LabVisitResponse_VisitHistory }) {
  const { part } = line;
  switch (part.kind) {
    case 'html':
    case 'value':
      return <SafeHtml html={line.html()} />;
    case 'sensitivity':
      return (
        <button
          type="button"
          className={styles.link}
          data-opens={part.opens}
          onClick={() => {
            // The link is drawn for every sensitivity result, but only one marked as opening
            // pushes the screen; `data-opens` shows the same flag in the page.
            if (part.opens) pushScreen(<Sensitivity_List row={line.row} visit={visit} />);
          }}
        >
          {'Result   \u2192'}
        </button>
      );
    case 'download':
      return (
        <button type="button" className={styles.link} onClick={() => void openExternal(part.url)}>
          Download
        </button>
      );
    // Nothing is drawn for the result, yet the card still shows the test's name.
    case 'hidden':
    case 'empty':
      return null;
  }
}

function Lab_Details_Card__List({
  line,
  index,
  count,
  visit,
}: {
  line: Line;
  index: number;
  /**
   * Must be the length of the list given to `prepare`: the card at `count - 1` draws the remarks
   * and the disclaimer, and the remarks of other rows are left empty. With three rows that is
   * index 2; with no rows neither appears.
   */
  count: number;
  visit: LabVisitResponse_VisitHistory;
}) {
  // A field type of 'w' or 'W' moves the result out of the name's row into a block of its own
  // below it. The share is then not used, so a share of 0 does not hide a wide result.
  const wide = textOf(line.row.fieldType).toLowerCase() === 'w';
  // The result's flex-grow beside the name's 40, where 60 would match the column headings' 40 to
  // 60. A share of 0 removes the result part from the row altogether.
  const share = setExpentableSize(line.row);
  return (
    <article
      data-testid="lab-line"
      className={`${frame.card} ${styles.line} ${enterClass(index) ?? ''}`}
      style={enterStyle(index)}
    >
      <div className={styles.lineRow}>
        <span className={styles.field} style={{ flexGrow: 40 }}>
          {textOf(line.row.fieldName)}
        </span>
        {!wide ? (
          <div
            className={styles.resultPart}
            data-testid="lab-result-part"
            style={{ flexGrow: share, display: share === 0 ? 'none' : undefined }}
          >
            <ResultView line={line} visit={visit} />
          </div>
        ) : null}
      </div>
      {wide ? (
        <div className={styles.resultWide}>
          <ResultView line={line} visit={visit} />
        </div>
      ) : null}
      {index === count - 1 ? (
        <div className={styles.remarks}>
          <SafeHtml html={line.remarks()} />
          <Disclaimer />
        </div>
      ) : null}
    </article>
  );
}

/** A lab order's loaded result lines, and whether they can be drawn as a graph. */
export interface LabDetails {
  lines: Line[];
  graph: boolean;
}

/**
 * Call this once for each loaded reply and keep what it returns: the sanitised HTML lives inside
 * the lines, so building them again on a render would sanitise the shown rows again.
 */
export function labDetailsOf(rows: DoctorLabDetails[]): LabDetails {
  return { lines: prepare(rows), graph: hasGraph(rows) };
}

/** The loaded lab order: its header, its result lines and, when there is one, the graph button. */
export function LabDetailLines({
  details,
  order,
  visit,
  patientName,
}: {
  details: LabDetails;
  order: MobLabInfoArray;
  visit: LabVisitResponse_VisitHistory;
  patientName: string;
}) {
  const { lines, graph } = details;
  return (
    <>
      <AppBar title="Lab Detail">
        <div className={header.header}>
          <div className={header.row}>
            <IconUser size={26} color="white" />
            <span className={`${frame.patientName} ${header.name}`}>{patientName}</span>
            <span className={header.date}>{textOf(order.encodedDate)}</span>
          </div>
          <div className={header.service}>{textOf(order.serviceName)}</div>
          <div className={header.columns} data-testid="lab-columns">
            <span style={{ flexGrow: 40 }}>{'  Test Name'}</span>
            <span style={{ flexGrow: 60 }}>{'  Result|Unit|Range'}</span>
          </div>
        </div>
      </AppBar>
      <div className={frame.cardList}>
        <WindowedList
          items={lines}
          render={(line, i) => (
            <Lab_Details_Card__List key={i} line={line} index={i} count={lines.length} visit={visit} />
          )}
        />
        {graph ? <GraphButtonRoom /> : null}
      </div>
      {graph ? (
        <GraphButton
          onOpen={() =>
            openLabGraph(
              lines.map((l) => l.row),
              patientName,
            )
          }
        />
      ) : null}
    </>
  );
}
