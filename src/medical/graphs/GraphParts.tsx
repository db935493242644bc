import { logCall } from '../../api';
import styles from './graphs.module.css';

// Small pieces of the graph screens.

/**
 * A centred line on white. The grey is a shade darker than the lists' grey: at 10 px the lighter
 * one cannot be read against white (contrast under 3:1).
 */
export function Note({
  text,
  state,
  look,
}: {
  text: string;
  state: string;
  look: 'grey' | 'black' | 'plain';
}) {
  return (
    <div className={styles.note} data-state={state} role="status">
      <span className={styles[look]}>{text}</span>
    </div>
  );
}

export function Picker({
  label,
  value,
  items,
  grow,
  onChange,
}: {
  label: string;
  value: string;
  items: readonly { value: string; text: string }[];
  grow: number;
  onChange: (value: string) => void;
}) {
  return (
    <select
      className={styles.picker}
      style={{ flexGrow: grow }}
      aria-label={label}
      value={value}
      disabled={items.length === 0}
      onChange={(e) => {
        logCall(`${label} chosen`, e.target.value);
        onChange(e.target.value);
      }}
    >
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.text}
        </option>
      ))}
    </select>
  );
}
