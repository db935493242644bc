/**
 * Where a booking list sits: in the in-person entry, in the tele-consultation entry, or under a
 * facility chosen on the in-person "Facility" tab. A doctor card of the tele entry or of a
 * chosen facility opens the slots at once; in the in-person entry the patient picks one of the
 * doctor's facilities first.
 */
export type Place = 'inPerson' | 'tele' | 'facility';

export const facilityFixed = (place: Place) => place !== 'inPerson';
