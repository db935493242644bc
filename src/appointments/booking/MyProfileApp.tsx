/*
 * Fetches and shows the web profile of the doctor whose photo was tapped. The id comes from
 * bookingSelection, where DoctorCard puts it before pushing this screen. The app bar stays in
 * place while the body changes from a loader to a failure text or the profile.
 */
import { Loader } from '@mantine/core';
import { AppBar } from '../../ui/AppBar';
import { SafeHtml } from '../../ui/SafeHtml';
import { useReply } from '../../ui/useReply';
import { bookingSelection } from './bookingSelection';
import { loadProfile } from './loads';
import { profileFailure } from './profileRules';
import styles from './profile.module.css';

/** "Profile": a doctor's public profile from the hospital web site, fetched once per opening. */
export function MyProfileApp() {
  // Has no props to fall back on, so chooseWebProfile must have run before this screen opens.
  const loaded = useReply(() => loadProfile(bookingSelection.get().webProfileId));
  let body;
  if (loaded.state === 'loading')
    body = (
      <div className={styles.centre} role="status" aria-label="Loading">
        <Loader color="#8a2953" />
      </div>
    );
  else if (loaded.state === 'failed')
    body = (
      <div className={styles.centre} role="status" data-state="failed">
        {profileFailure}
      </div>
    );
  else {
    const p = loaded.value;
    // Shown in this order. Each label is also the React key, so labels must stay distinct. The
    // accessible name drops the colon and spaces around it: "Qualification :" becomes
    // "Qualification". The values are rendered as HTML, unlike the name, which is plain text.
    const sections = [
      ['Specialty : ', p.specialty],
      ['Qualification :', p.qualification],
      ['Experience : ', p.experience],
      ['Membership : ', p.memberships],
      ['About : ', p.about],
    ] as const;
    body = (
      <div className={styles.content} data-state="loaded">
        <div className={styles.ring}>
          <img className={styles.photo} src={p.photo} alt={`Photo of ${p.name}`} />
        </div>
        <h2 className={styles.name}>{p.name}</h2>
        {sections.map(([label, html]) => (
          <section key={label} className={styles.section} aria-label={label.replace(/:\s*$/, '').trim()}>
            <h3 className={styles.label}>{label}</h3>
            <SafeHtml html={html} className={styles.value} />
          </section>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.screen}>
      <AppBar title="Profile" />
      {body}
    </div>
  );
}
