import { LoadingView } from '../../ui/LoadingView';
import styles from './AppointmentList.module.css';

/** My appointments' own loading view: the cube grid in light grey. */
export function GreyLoading() {
  return (
    <div className={styles.greyLoading}>
      <LoadingView />
    </div>
  );
}
