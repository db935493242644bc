// The picker is built from these core components; only their sheets are loaded, not Mantine's whole one.
import '@mantine/core/styles/Popover.css';
import '@mantine/core/styles/CloseButton.css';
import '@mantine/core/styles/ModalBase.css';
import '@mantine/core/styles/Modal.css';
import '@mantine/core/styles/Overlay.css';
import '@mantine/dates/styles.css';
import { DatePickerInput } from '@mantine/dates';
import { useMemo } from 'react';
import { dobDate, dobRange, dobText } from './registrationRules';
import { underlinedInput } from './fieldStyles';

const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The date of birth: shown as "dd-MM-yyyy", picked between 1 January 1918 and today. */
export function DobPicker({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const range = useMemo(() => dobRange(), []);
  const picked = dobDate(value);
  return (
    <DatePickerInput
      label="Date Of Birth"
      valueFormat="DD-MM-YYYY"
      value={picked ? isoDay(picked) : null}
      onChange={(iso) => {
        // Leaving the picker without a date changes nothing.
        if (!iso) return;
        const [y, m, d] = iso.split('-').map(Number);
        onChange(dobText(new Date(y, m - 1, d)));
      }}
      minDate={isoDay(range.first)}
      maxDate={isoDay(range.last)}
      defaultDate={isoDay(range.last)}
      highlightToday
      withNativeLevelSelect
      ariaLabels={{
        monthLevelControl: 'Month and year',
        yearLevelControl: 'Year',
        previousMonth: 'Previous month',
        nextMonth: 'Next month',
        previousYear: 'Previous year',
        nextYear: 'Next year',
        previousDecade: 'Previous decade',
        nextDecade: 'Next decade',
      }}
      popoverProps={{ withinPortal: true, zIndex: 300 }}
      styles={underlinedInput}
    />
  );
}
