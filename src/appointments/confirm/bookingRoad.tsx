import { config } from '../../config';
import { callApi, refusalText, statusIs, statusRules } from '../../api';
import { showLoading, showResultDialog } from '../../ui/dialogs';
import type { SlotChoice } from '../booking/onFreeSlot';
import { bookingSelection } from '../booking/bookingSelection';
import { openPayment } from '../payment/openPayment';
import { CommonStrAndKey, popUntilDashboard, sessionText, showDialog } from '../../shell/ports';
import { AlreadyBookedDialog, RemarksDialog, StatusDialog } from './RemarksDialog';
import { bookingQuestion, buildSaveRequest } from './saveRequest';

export const detailsFailed = "Could not read the patient's details. Please try again.";
export const saveFailed = 'Could not book the appointment. Please check My Appointment before trying again.';

// One road at a time: a tap on the grid while a road runs is ignored, so no second booking starts.
let roadRunning = false;

const loadPatientDetails = (registrationNo: string) =>
  callApi('MobGetPatientDetailsByRegistrationNo', { registrationNo });

/** An error, then the home dashboard however the dialog closes. */
async function failHome(message: string): Promise<void> {
  await showResultDialog({ kind: 'error', message });
  popUntilDashboard();
}

export function showAlreadyBooked(choice: SlotChoice): void {
  void choice;
  if (roadRunning) return;
  showDialog((h) => <AlreadyBookedDialog handle={h} notice="This appointment already booked " />);
}

/** A free slot: the patient's details, the remarks and the question, the save, then the payment
 *  page, the success dialog or an error. A save is never repeated by itself. */
export async function openBookingConfirmation(choice: SlotChoice): Promise<void> {
  if (roadRunning) return;
  roadRunning = true;
  try {
    await road(choice);
  } finally {
    roadRunning = false;
  }
}

async function road(choice: SlotChoice): Promise<void> {
  const waiting = showLoading();
  let details;
  try {
    details = await loadPatientDetails(choice.registrationNo);
  } catch {
    waiting.close();
    return failHome(detailsFailed);
  }
  waiting.close();
  const patient = details.patientDetailsArray?.[0];
  if (!statusIs(details.status, statusRules.success) || !patient)
    return failHome(refusalText(details.status, details.msg, detailsFailed));

  const time = choice.slot.appointmentTimeAmPm ?? '';
  const tele = choice.isTeleConsultation;
  type Saved = { payNow: boolean; appointmentId: string } | { failed: string };
  let settle: (s: Saved | undefined) => void = () => {};
  const outcome = new Promise<Saved | undefined>((resolve) => (settle = resolve));

  let saving = false;
  const save = async (payNow: boolean, remarks: string) => {
    saving = true;
    const request = buildSaveRequest({
      patient,
      time,
      date: choice.date,
      doctorId: choice.doctorId,
      facilityId: choice.facilityId,
      isTeleConsultation: tele,
      storedEmail: sessionText(CommonStrAndKey.emailKey),
      placeholderEmail: config.placeholderEmail,
      hospitalLocation: sessionText(CommonStrAndKey.hospitalIdKey),
      unregistered: sessionText(CommonStrAndKey.isUnRegPatKey),
      payNow,
      remarks,
    });
    CommonStrAndKey.bookType = request.booktype ?? 0;
    try {
      const reply = await callApi('TeleMobSaveAppointment', request);
      if (statusIs(reply.status, statusRules.true))
        settle({ payNow, appointmentId: (reply.appointmentId ?? '').trim() });
      // A reply without a status may carry the text of a success; it is not repeated.
      else settle({ failed: refusalText(reply.status, reply.errorMessage, saveFailed) });
    } catch {
      settle({ failed: saveFailed });
    }
  };
  const dialog = showDialog(
    (h) => (
      <RemarksDialog
        handle={h}
        question={bookingQuestion(tele, choice.date, time)}
        buttons={[
          { label: 'Pay Now', onPress: (r) => save(true, r) },
          tele
            ? { label: 'Cancel', onPress: () => h.close() }
            : { label: 'Pay Later', onPress: (r) => save(false, r) },
        ]}
      />
    ),
    { dismissible: false },
  );
  // Closed without a save (Cancel, or back before any button): nothing is booked. A save already
  // under way settles first, whatever happens to the dialog.
  void dialog.result.then(() => saving || settle(undefined));
  const saved = await outcome;
  dialog.close();
  if (!saved) return;
  if ('failed' in saved) return failHome(saved.failed);
  choice.reloadSlots();
  if (saved.payNow) {
    openPayment(saved.appointmentId, bookingSelection.get().teleConsulationMappingId);
    return;
  }
  await showDialog((h) => <StatusDialog handle={h} text="Appointment booked successfuly" />, {
    dismissible: false,
  }).result;
  popUntilDashboard();
}
