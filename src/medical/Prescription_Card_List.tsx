/*
 * Shows the written record of a visit in one of two forms, chosen by the visit's oPIP code.
 * Prescription_Card_List picks the page, and each page loads through its own request function,
 * ApiHitCaseSheet or ApiHit. Both resolve to null when the reply holds nothing to show, which the
 * pages keep apart from a failed request. Backend HTML is sanitised inside those functions, so the
 * pages handle only CleanHtml and drawing them again does not repeat the work.
 */
import type { VisitHistoryResponse_VisitHistory } from '../api';
import { sanitizeHtml, type CleanHtml } from '../ui/sanitizeHtml';
import { SafeHtml } from '../ui/SafeHtml';
import { callApi } from '../api/callApi';
import { LoadingView } from '../ui/LoadingView';
import { Message } from '../ui/Message';
import { enterClass, enterStyle } from '../ui/Stagger';
import { setCasesheetData, type FullCaseReport } from './setCasesheetData';
import { textOf } from '../ui/text';
import { useReply } from '../ui/useReply';
import { VisitHeader } from './VisitHeader';
import frame from './visit.module.css';
import styles from './Prescription_Card_List.module.css';

type Visit = VisitHistoryResponse_VisitHistory;

/** A case-sheet card with its HTML parts sanitised once, when the reply arrived. */
interface CaseCard {
  /**
   * Title, date and enterBy remain plain strings because React renders them as text and escapes
   * any markup. Only the four fields drawn through SafeHtml need the sanitiser.
   */
  title: string;
  sub: CleanHtml;
  first: CleanHtml;
  second: CleanHtml;
  third: CleanHtml;
  date: string;
  enterBy: string;
}

const clean = (c: FullCaseReport): CaseCard => ({
  title: c.titleName,
  sub: sanitizeHtml(c.subTitleName, 'inline'),
  first: sanitizeHtml(c.firstLinedetails, 'inline'),
  second: sanitizeHtml(c.secLinedetails, 'inline'),
  third: sanitizeHtml(c.thirdLinedetails, 'inline'),
  date: c.date,
  enterBy: c.enterBy,
});

/**
 * Resolves to the cards in the order setCasesheetData gives them, or to null for an empty reply. A
 * rejected call is not caught here, so it reaches useReply as a failure.
 */
async function ApiHitCaseSheet(visit: Visit): Promise<CaseCard[] | null> {
  const reply = await callApi('GetPatientCashsheet', {
    encounterId: visit.encounterId,
    facilityId: textOf(visit.facilityID),
    fromDate: '1900-01-01 00:00',
    hospitalId: visit.hospitalId,
    registrationId: visit.registrationId,
    todate: '2079-01-01 23:59',
  });
  // Covers both a missing array and one of length 0.
  if (!reply.cashesheetSummary?.length) return null;
  return setCasesheetData(reply).map(clean);
}

async function ApiHit(visit: Visit): Promise<CleanHtml | null> {
  const reply = await callApi(
    'GetPatientDischargeSummary',
    { encounterId: visit.encounterId, registrationNo: visit.regNo },
    false,
  );
  const summary = textOf(reply.patientSummary);
  // The test is on the text before sanitising and only for exactly '', so a summary made of spaces
  // still counts as a document.
  return summary === '' ? null : sanitizeHtml(summary, 'document');
}

/**
 * The title and enterBy are left out when they are empty strings, while the date's element is
 * drawn in every card.
 */
function CaseSheet_List({ card, index }: { card: CaseCard; index: number }) {
  return (
    <article
      data-testid="case-card"
      className={`${frame.card} ${styles.card} ${enterClass(index) ?? ''}`}
      style={enterStyle(index)}
    >
      {card.title !== '' ? (
        <div className={styles.title} data-testid="case-card-title">
          {card.title}
        </div>
      ) : null}
      <SafeHtml html={card.sub} testId="case-line" />
      <SafeHtml html={card.first} testId="case-line" />
      <SafeHtml html={card.second} testId="case-line" />
      <SafeHtml html={card.third} testId="case-line" />
      <div className={styles.date}>{card.date}</div>
      {card.enterBy !== '' ? <div className={styles.date}>{card.enterBy}</div> : null}
    </article>
  );
}

function Failed({ loaded }: { loaded: 'failed' | 'empty' }) {
  // The two messages look alike on screen; the state passed to Message is what tells a failed
  // request from an empty reply.
  return loaded === 'failed' ? (
    <Message text="No Record Found" look="brand" state="failed" />
  ) : (
    <Message text="No Record Found " look="brand" state="empty" />
  );
}

function CaseSheetPage({ visit }: { visit: Visit }) {
  const loaded = useReply(() => ApiHitCaseSheet(visit));
  if (loaded.state === 'loading') return <LoadingView />;
  if (loaded.state === 'failed') return <Failed loaded="failed" />;
  // Null can be tested only after the loading and failed branches have returned, since value
  // belongs to a finished load.
  if (loaded.value === null) return <Failed loaded="empty" />;
  return (
    <div className={frame.content} data-view="case-sheet">
      <VisitHeader visit={visit} />
      <div className={frame.cardList}>
        {loaded.value.map((card, i) => (
          <CaseSheet_List key={i} card={card} index={i} />
        ))}
      </div>
    </div>
  );
}

function DischargeSummaryPage({ visit }: { visit: Visit }) {
  const loaded = useReply(() => ApiHit(visit));
  if (loaded.state === 'loading') return <LoadingView />;
  if (loaded.state === 'failed') return <Failed loaded="failed" />;
  if (loaded.value === null) return <Failed loaded="empty" />;
  return (
    <div className={frame.content} data-view="discharge-summary">
      <VisitHeader visit={visit} />
      <div className={styles.dischargeSummary}>
        <h2>Discharge Summary</h2>
        <SafeHtml html={loaded.value} testId="document" />
      </div>
    </div>
  );
}

/** One prescription tab: the case sheet of an out-patient visit, else the discharge summary. */
export function Prescription_Card_List({ visit }: { visit: Visit }) {
  // The comparison ignores case: 'O' and 'o' give the case sheet, and any other code gives the
  // discharge summary. The pages are separate components so that each calls useReply
  // unconditionally and only the chosen one sends its request.
  return textOf(visit.oPIP).toLowerCase() === 'o' ? (
    <CaseSheetPage visit={visit} />
  ) : (
    <DischargeSummaryPage visit={visit} />
  );
}
