/*
 * Shows the call-back form and sends it. The fields start from the stored session values and live
 * in one form object, while the day and the time window are separate state; the day is also
 * written to a holder outside the component. On submit the form is validated first, then the
 * fields, day, window and stored ids are joined into one request, which goes out through the
 * shared send hook. That hook's pending flag disables the button while a send is out.
 */
import { useState, type ReactNode } from 'react';
import { TextInput, Textarea } from '@mantine/core';
import { IconBuildingHospital, IconMail, IconPhone, IconUser } from '@tabler/icons-react';
import { CommonStrAndKey, familyValue, sessionText } from '../../shell/ports';
import { AppBar } from '../../ui/AppBar';
import { GrowingTextInput } from '../../ui/GrowingTextInput';
import { ReadOnlyField } from '../../ui/ReadOnlyField';
import { showSnackBar } from '../../ui/snackBar';
import { DateTimeline } from '../DateTimeline';
import { useFormSend } from '../useFormSend';
import { sendWriteUs } from './contactLoads';
import {
  callBackWindows,
  openingDay,
  validation,
  writeUsRequest,
  writeUsSucceeded,
  type CallBackWindow,
  type WriteUsForm,
} from './writeUsRules';
import styles from './Contact.module.css';

// The chosen call-back day outlives the form: the next opening starts from it, until sign-out.
const keptDay = familyValue<Date | undefined>(() => undefined);

// The time windows are one radio group: the arrows move the choice round the four windows.
const windowSteps: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

const notSent = 'Your request could not be sent. Please check your connection and try again.';

/** "Write Us": ask the chosen facility to call back on a day and in a time window. */
export function WritesUs() {
  // Filled once when the form opens, so what the patient types stays.
  const [form, setForm] = useState<WriteUsForm>(() => ({
    hospital: CommonStrAndKey.facilityName,
    name: sessionText(CommonStrAndKey.patientNameKey),
    email: sessionText(CommonStrAndKey.emailKey),
    mobile: sessionText(CommonStrAndKey.mobileNoKey),
    remarks: '',
  }));
  // Runs when the form mounts, not on each render. A kept day that has passed gives way to now,
  // and the result is written back so the holder and the form agree: a day kept as 5 March becomes
  // 7 March when the form opens on the 7th. Running it twice is harmless, because the second run
  // finds the day just stored.
  const [day, setDay] = useState(() => {
    const opening = openingDay(keptDay.get(), new Date());
    keptDay.set(opening);
    return opening;
  });
  // Typed as one of the listed windows, so the index lookup in the key handler always finds it.
  const [timeWindow, setTimeWindow] = useState<CallBackWindow>(callBackWindows[0]);
  const { pending, send } = useFormSend(notSent);
  // Builds the change handler for one field. The value is read before the state update because the
  // event's currentTarget is only valid while the handler runs, and the updater may run later.
  // Spreading the previous form keeps the other fields.
  const edit = (key: keyof WriteUsForm) => (e: { currentTarget: { value: string } }) => {
    const value = e.currentTarget.value;
    setForm((f) => ({ ...f, [key]: value }));
  };
  // Both writes are needed: the holder serves the next opening, the state redraws this one.
  const pick = (d: Date) => {
    keptDay.set(d);
    setDay(d);
  };

  // Only the first failed check is shown, and nothing is sent until validation returns null.
  async function submit() {
    const problem = validation(form);
    if (problem) return showSnackBar(problem, 3000);
    // The request is built before the send starts, so edits made while it is out do not change
    // what was sent. The two ids are read from the session now, not when the form opened.
    const request = writeUsRequest(
      form,
      day,
      timeWindow,
      {
        encounterId: sessionText(CommonStrAndKey.encounterIdKey),
        registrationId: sessionText(CommonStrAndKey.registrationIdKey),
      },
      CommonStrAndKey.facilityId,
    );
    await send(() => sendWriteUs(request), writeUsSucceeded);
  }

  return (
    <div className={styles.screen}>
      <AppBar title="Write Us" />
      <div className={styles.card}>
        <ReadOnlyField
          label="Hospital Name"
          value={form.hospital}
          leftSection={<IconBuildingHospital size={18} />}
        />
        <ReadOnlyField label="Your Name" value={form.name} leftSection={<IconUser size={18} />} />
        <GrowingTextInput
          label="Email"
          inputMode="email"
          value={form.email}
          onChange={edit('email')}
          leftSection={<IconMail size={18} />}
        />
        <TextInput
          label="Mobile No."
          value={form.mobile}
          onChange={edit('mobile')}
          leftSection={<IconPhone size={18} />}
        />
        <Box label="Preferred date for call back">
          <DateTimeline
            selected={day}
            onPick={pick}
            height={55}
            selectionColour="#00000030"
            selectedTextColour="black"
            label="Preferred date for call back"
          />
        </Box>
        <Box label="Preferred time for callback">
          <div
            className={styles.windows}
            role="radiogroup"
            aria-label="Preferred time for callback"
            onKeyDown={(e) => {
              // Keys outside the map, such as Tab, give undefined and keep their normal behaviour.
              const step = windowSteps[e.key];
              if (!step) return;
              // Without this the arrow keys would scroll the page as well.
              e.preventDefault();
              const at = callBackWindows.indexOf(timeWindow);
              // Adding the length keeps the remainder from going negative. With four windows, left
              // from the first gives (0 - 1 + 4) % 4 = 3, the last one, and right from the last
              // gives (3 + 1 + 4) % 4 = 0.
              const next = (at + step + callBackWindows.length) % callBackWindows.length;
              setTimeWindow(callBackWindows[next]);
              // Focus has to follow the choice, since only the chosen radio stays in the tab
              // order. The buttons are rendered in the order of callBackWindows, so the same index
              // finds the right one.
              e.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
            }}
          >
            {callBackWindows.map((w) => (
              <button
                key={w}
                type="button"
                role="radio"
                aria-checked={w === timeWindow}
                tabIndex={w === timeWindow ? 0 : -1}
                className={styles.window}
                onClick={() => setTimeWindow(w)}
              >
                {w}
              </button>
            ))}
          </div>
        </Box>
        <Textarea label="Remarks" value={form.remarks} onChange={edit('remarks')} autosize minRows={2} />
        <p className={styles.assistance}>
          {'Contact for '}
          <span className={styles.phone}>{'assistance:' + CommonStrAndKey.facilityPhoneNo}</span>
        </p>
        <button type="button" className={styles.submit} disabled={pending} onClick={() => void submit()}>
          Submit
        </button>
      </div>
    </div>
  );
}

/**
 * The heading is not tied to the control inside, which is why the timeline and the radio group
 * above carry the same words as their own label.
 */
function Box({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.box}>
      <h2 className={styles.boxLabel}>{label}</h2>
      {children}
    </section>
  );
}
