/*
 * Loads the lab orders of one visit and lists them as cards under the visit's header. The order's
 * status, read through `fillColorReadyOrNot`, decides both the look of a card and whether it leads
 * on to the order's results. Tapping such a card pushes the detail screen with the order and the
 * same visit.
 */
import { logCall } from '../api/log';
import type { LabVisitResponse_VisitHistory, MobLabInfoArray } from '../api';
import { callApi } from '../api/callApi';
import { Lab_details_List } from './Lab_details_List';
import { fillColorReadyOrNot } from './labRules';
import { LoadingView } from '../ui/LoadingView';
import { Message } from '../ui/Message';
import { enterClass, enterStyle } from '../ui/Stagger';
import { pushScreen } from '../shell/ports';
import { startsRun, textOf } from '../ui/text';
import { useReply } from '../ui/useReply';
import { WindowedList } from '../ui/WindowedList';
import { VisitHeader } from './VisitHeader';
import frame from './visit.module.css';
import styles from './Lab_Card_List.module.css';

function Result_List({
  orders,
  index,
  visit,
}: {
  /**
   * The whole list rather than one order, because the date badge depends on the neighbours:
   * `startsRun` needs the list and the index to find where a new date begins.
   */
  orders: MobLabInfoArray[];
  index: number;
  visit: LabVisitResponse_VisitHistory;
}) {
  const order = orders[index];
  // One lookup settles the tone, the font size and `opens`, so the card's element, its style and
  // its tap always agree.
  const look = fillColorReadyOrNot(order.status);
  const open = () => {
    logCall('lab order tapped', index);
    // The handler is also set on cards that are plain articles, so this test is what keeps a tap
    // there from opening anything. The tap is logged either way.
    if (look.opens) pushScreen(<Lab_details_List order={order} visit={visit} />);
  };
  // An order that opens its results is a button, reachable and named; the others are only shown.
  const Card = look.opens ? 'button' : 'article';
  return (
    <Card
      type={look.opens ? 'button' : undefined}
      data-testid="lab-card"
      className={`${frame.card} ${styles.card} ${enterClass(index) ?? ''} ${look.opens ? styles.opens : ''}`}
      style={enterStyle(index)}
      onClick={open}
      data-opens={look.opens}
    >
      {startsRun(orders, index, (o) => o.encodedDate) ? (
        <span className={`${frame.dateBadge} ${styles.date}`} data-testid="lab-date">
          {textOf(order.encodedDate)}
        </span>
      ) : null}
      <span className={styles.row}>
        <span className={styles.service}>{textOf(order.serviceName)}</span>
        <span
          data-testid="lab-status"
          className={`${styles.status} ${styles[look.tone]}`}
          data-tone={look.tone}
          style={{ fontSize: look.fontSize }}
        >
          {textOf(order.status)}
        </span>
      </span>
    </Card>
  );
}

/** One lab-report tab: the lab orders of the visit. */
export function Lab_Card_List({ visit }: { visit: LabVisitResponse_VisitHistory }) {
  // The visit's ids choose the orders. The dates run from 1900 to 2079, so an order is not left
  // out for being dated before or after the visit itself.
  const loaded = useReply(() =>
    callApi('PatientLabInfo', {
      encounterId: visit.encounterId,
      facilityId: textOf(visit.facilityID),
      fromDate: '1900-01-01 00:00',
      hospitalId: visit.hospitalId,
      labType: 'LIS',
      oPIP: visit.oPIP,
      registrationId: visit.registrationId,
      todate: '2079-01-01 23:59',
    }),
  );
  if (loaded.state === 'loading') return <LoadingView />;
  if (loaded.state === 'failed')
    return <Message text="No Record Found" look="darkGrey" size={20} state="failed" />;
  // A reply without the array counts as no orders: the visit's header stays, over an empty list
  // and without a message.
  const orders = loaded.value.mobLabInfoArray ?? [];
  return (
    <div className={frame.content}>
      <VisitHeader visit={visit} />
      <div className={frame.cardList}>
        <WindowedList
          items={orders}
          estimate={60}
          render={(_, i) => <Result_List key={i} orders={orders} index={i} visit={visit} />}
        />
      </div>
    </div>
  );
}
