import {
  IconCalendarEvent,
  IconCalendarPlus,
  IconFileText,
  IconFlask,
  IconHeartbeat,
  IconInfoCircle,
  IconLogout,
  IconMessage2,
  IconPrescription,
  IconStethoscope,
  IconUserCircle,
  IconVideo,
  type Icon,
} from '@tabler/icons-react';
import { brandColour } from './theme';

/** The app's icons by the asset file names the screens refer to; the drawings are Tabler's. */
export const assetIcons: Record<string, Icon> = {
  'tele-consultation-appointment-icon.svg': IconVideo,
  'book-appointment-icon.svg': IconCalendarPlus,
  'appointment-veiw-icon.svg': IconCalendarEvent,
  'lab-reports-icon.svg': IconFlask,
  'op-prescription-icon.svg': IconPrescription,
  'vital-icon.svg': IconHeartbeat,
  'fav-doctor.svg': IconStethoscope,
  'profile-icon.svg': IconUserCircle,
  'view-doc.svg': IconFileText,
  'aboutus-icon.svg': IconInfoCircle,
  'icon_writeus.svg': IconMessage2,
  'logout-icon-my.svg': IconLogout,
};

export function AssetIcon({
  file,
  size = 50,
  colour = brandColour,
}: {
  file: string;
  size?: number;
  colour?: string;
}) {
  const Drawn = assetIcons[file];
  return Drawn ? <Drawn size={size} color={colour} stroke={1.5} aria-hidden data-icon={file} /> : null;
}

/** The hospital group's mark (our own drawing): a cross in a rounded square. */
export function HospitalLogo({ size = 100 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" role="img" aria-label="Velmora Healthcare">
      <rect x="4" y="4" width="92" height="92" rx="22" fill="#ffffff" />
      <path d="M40 20h20v20h20v20H60v20H40V60H20V40h20z" fill={brandColour} />
      <circle cx="50" cy="50" r="7" fill="#e85222" />
    </svg>
  );
}

/** The full-screen backgrounds of the sign-in screens (drawn, no picture file). The splash's is in
 *  index.html, which paints the splash before any script runs. */
export const backgrounds = {
  'assets/New_Icons/background.png': `linear-gradient(160deg, #a33a66 0%, ${brandColour} 55%, #5e1a33 100%)`,
};
