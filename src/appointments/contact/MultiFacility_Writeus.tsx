/*
 * Lists the facilities loaded from the backend and opens the call-back form for the one tapped.
 * The choice does not travel as a prop: it is written to the shared CommonStrAndKey fields, which
 * the form reads. A failed load, a refused reply and an empty list all end in the same message,
 * with only its state telling a failed load apart.
 */
import { useEffect } from 'react';
import type { FacilityList } from '../../api';
import { statusIs, statusRules } from '../../api/replyStatus';
import { CommonStrAndKey, pushScreen } from '../../shell/ports';
import { AppBar } from '../../ui/AppBar';
import { Message } from '../../ui/Message';
import { enterClass, enterStyle } from '../../ui/Stagger';
import { textOf } from '../../ui/text';
import { useReply } from '../../ui/useReply';
import { loadFacilities } from './contactLoads';
import { WritesUs } from './WritesUs';
import styles from './Contact.module.css';

/**
 * The fields must be set before the push, since the form copies the facility name when it first
 * renders. An id of 0 is kept, because ?? falls back only on null or undefined.
 */
function choose(facility: FacilityList) {
  // The form and the booking screens read the chosen facility from here.
  CommonStrAndKey.facilityId = facility.facilityId ?? CommonStrAndKey.facilityId;
  CommonStrAndKey.facilityName = textOf(facility.facilityName);
  CommonStrAndKey.facilityPhoneNo = textOf(facility.facilityPhoneNo);
  pushScreen(<WritesUs />);
}

/** "Multi Facility": the facilities a patient may ask to call back. */
export function MultiFacility_Writeus() {
  // Runs after mounting, so that rendering itself never changes the shared date.
  useEffect(() => {
    CommonStrAndKey.globelDate = new Date();
  }, []);
  const loaded = useReply(loadFacilities);
  // Stays empty unless the load is done and its status is a success; a success without a list also
  // gives an empty one.
  const facilities =
    loaded.state === 'done' && statusIs(loaded.value.status, statusRules.success)
      ? (loaded.value.facilityList ?? [])
      : [];
  // Loading is tested first because the list is empty then too, and the "No Record Found" message
  // would show before the reply arrives.
  return (
    <div className={styles.screen}>
      <AppBar title="Multi Facility" />
      {loaded.state === 'loading' ? (
        <div className={styles.waiting} role="status" aria-label="Loading" />
      ) : facilities.length === 0 ? (
        <Message
          text="No Record Found "
          look="plain"
          state={loaded.state === 'failed' ? 'failed' : 'empty'}
        />
      ) : (
        <ul className={styles.facilities}>
          {facilities.map((f, i) => (
            <li key={i} className={enterClass(i)} style={enterStyle(i)}>
              <button type="button" className={styles.facility} onClick={() => choose(f)}>
                <span className={styles.facilityName}>{textOf(f.facilityName)}</span>
                <span className={styles.facilityLine}>{'Phone No : ' + textOf(f.facilityPhoneNo) + ' '}</span>
                <span className={styles.facilityLine}>{'Address : ' + textOf(f.address) + ' '}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
