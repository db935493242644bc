import type { Rating } from './feedbackRules';
import styles from './FaceRating.module.css';

interface Face {
  name: string;
  colour: string;
  /** The mouth as an SVG path on a 24-unit face. */
  mouth: string;
  /** Brows slanting down to the middle: very dissatisfied only. */
  frown?: boolean;
}

// Red, red accent, amber, light green, green: the toolkit's shades the faces are known by.
const faces: readonly Face[] = [
  { name: 'Very dissatisfied', colour: '#f44336', mouth: 'M7.5 17.5 Q12 12.5 16.5 17.5', frown: true },
  { name: 'Dissatisfied', colour: '#ff5252', mouth: 'M8 17 Q12 14 16 17' },
  { name: 'Neutral', colour: '#ffc107', mouth: 'M8 16 H16' },
  { name: 'Satisfied', colour: '#8bc34a', mouth: 'M8 15 Q12 18 16 15' },
  { name: 'Very satisfied', colour: '#4caf50', mouth: 'M7.5 14.5 Q12 20.5 16.5 14.5' },
];

function FaceIcon({ face, lit }: { face: Face; lit: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={40} height={40} aria-hidden focusable="false">
      <circle cx="12" cy="12" r="10.5" fill={lit ? face.colour : '#e0e0e0'} />
      <circle cx="8.5" cy="9.5" r="1.4" fill="#212121" />
      <circle cx="15.5" cy="9.5" r="1.4" fill="#212121" />
      {face.frown ? (
        <path d="M6.5 6.5 L10 8 M17.5 6.5 L14 8" stroke="#212121" strokeWidth="1.2" strokeLinecap="round" />
      ) : null}
      <path d={face.mouth} fill="none" stroke="#212121" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Five faces, whole steps only. Like a rating bar, every face up to the chosen one is lit; to a
 * screen reader they are one choice of five named options.
 */
export function FaceRating({
  label,
  value,
  onRate,
  disabled = false,
}: {
  /** The id of the element that names the question. */
  label: string;
  value: Rating | undefined;
  onRate: (rating: Rating) => void;
  disabled?: boolean;
}) {
  return (
    <div className={styles.bar} role="radiogroup" aria-labelledby={label}>
      {faces.map((face, i) => {
        const rating = (i + 1) as Rating;
        return (
          <button
            key={face.name}
            type="button"
            role="radio"
            aria-checked={value === rating}
            aria-label={face.name}
            className={styles.face}
            disabled={disabled}
            onClick={() => onRate(rating)}
          >
            <FaceIcon face={face} lit={value !== undefined && rating <= value} />
          </button>
        );
      })}
    </div>
  );
}
