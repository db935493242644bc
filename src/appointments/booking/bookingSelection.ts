import { useSyncExternalStore } from 'react';
import { CommonStrAndKey } from '../../shell/ports';
import { clock } from '../../platform/clock';

/**
 * The booking selection: what the patient has chosen on the way to a slot. The values are the
 * app's process-wide booking values (the dashboard tiles set the mode before a booking screen
 * opens); every screen of the booking road reads and writes them here, so a write is seen by the
 * screens on show.
 *
 * Whether a doctor card's facility is already fixed is not kept here: it follows from where the
 * card's list sits (see `ListPlace`), never from what another list wrote last.
 */
export interface BookingSelection {
  /** true: tele-consultation; false: in person. */
  isTeleConsultation: boolean;
  facilityId: number;
  facilityName: string;
  facilityPhoneNo: string;
  /** As the facility record carries it, blanks included. */
  teleConsulationMappingId: string;
  doctorId: string;
  webProfileId: string;
  /** The day the booking screens work with; undefined until first set. */
  globelDate: Date | undefined;
}

const listeners = new Set<() => void>();
let snapshot: BookingSelection | undefined;

// The tiles write the mode straight into the process-wide values, so every read looks afresh and
// keeps the last object while nothing changed (React needs a stable snapshot).
function read(): BookingSelection {
  const now: BookingSelection = {
    isTeleConsultation: CommonStrAndKey.isTeleConsultation,
    facilityId: CommonStrAndKey.facilityId,
    facilityName: CommonStrAndKey.facilityName,
    facilityPhoneNo: CommonStrAndKey.facilityPhoneNo,
    teleConsulationMappingId: CommonStrAndKey.teleConsulationMappingId,
    doctorId: CommonStrAndKey.doctorId,
    webProfileId: CommonStrAndKey.webProfileId,
    globelDate: CommonStrAndKey.globelDate,
  };
  const same =
    snapshot && (Object.keys(now) as (keyof BookingSelection)[]).every((k) => snapshot![k] === now[k]);
  if (!same) snapshot = now;
  return snapshot!;
}

function write(change: Partial<BookingSelection>): void {
  Object.assign(CommonStrAndKey, change);
  listeners.forEach((l) => l());
}

/** A facility record as the facility lists carry it. */
export interface ChosenFacility {
  facilityId?: number;
  facilityName?: string;
  facilityPhoneNo?: string;
  teleConsulationMappingId?: string;
}

export const bookingSelection = {
  /** The values as they stand now. */
  get: read,

  /** A facility card of the in-person entry: the facility becomes the booking's, name included. */
  chooseFacility(f: ChosenFacility): void {
    write({
      facilityId: f.facilityId ?? CommonStrAndKey.facilityId,
      facilityName: f.facilityName ?? '',
      teleConsulationMappingId: f.teleConsulationMappingId ?? '',
    });
  },

  /** One of a doctor's facilities: the id and mapping change, the name shown by the facility-bound
   *  tabs does not. */
  chooseDoctorFacility(f: ChosenFacility): void {
    write({
      facilityId: f.facilityId ?? CommonStrAndKey.facilityId,
      teleConsulationMappingId: f.teleConsulationMappingId ?? '',
    });
  },

  /** The call-back form's facility choice, which the booking's facility follows as well. */
  chooseCallBackFacility(f: ChosenFacility): void {
    write({
      facilityId: f.facilityId ?? CommonStrAndKey.facilityId,
      facilityName: f.facilityName ?? '',
      facilityPhoneNo: f.facilityPhoneNo ?? '',
    });
  },

  chooseDoctor(doctorId: string): void {
    write({ doctorId });
  },

  chooseWebProfile(webProfileId: string): void {
    write({ webProfileId });
  },

  /** The booking mode, as the tiles and the reschedule action set it. */
  setMode(isTeleConsultation: boolean, teleConsulationMappingId?: string): void {
    write(
      teleConsulationMappingId === undefined
        ? { isTeleConsultation }
        : { isTeleConsultation, teleConsulationMappingId },
    );
  },

  setMappingId(teleConsulationMappingId: string): void {
    write({ teleConsulationMappingId });
  },

  /** A day picked on a timeline. */
  setDate(globelDate: Date): void {
    write({ globelDate });
  },

  /** The lists start the booking over at the present moment. */
  resetDateToNow(): void {
    write({ globelDate: clock.now() });
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** The selection, re-rendering the screen whenever the booking road writes it. */
export function useBookingSelection(): BookingSelection {
  return useSyncExternalStore(bookingSelection.subscribe, read);
}
