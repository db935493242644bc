import { textOf } from '../ui/text';

/** The white bar over a visit's page: doctor at the start, encounter number at the end. */
export function VisitHeader({ visit }: { visit: { doctorName?: string; encounterNo?: string } }) {
  return (
    <div className="visit-header">
      <span className="visit-header-doctor">{textOf(visit.doctorName)}</span>
      <span className="visit-header-encounter">{'Encounter No : ' + textOf(visit.encounterNo)}</span>
    </div>
  );
}
