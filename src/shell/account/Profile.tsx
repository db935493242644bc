/*
 * Shows three values of the stored patient in read-only fields, with the name repeated under the
 * avatar. Everything comes from the session during render; the component holds no state and sends
 * no request.
 */
import { Text } from '@mantine/core';
import { IconMail, IconPhone, IconUserCircle } from '@tabler/icons-react';
import { AppBar } from '../../ui/AppBar';
import { ReadOnlyField } from '../../ui/ReadOnlyField';
import { brandColour } from '../../ui/theme';
import { CommonStrAndKey as K } from '../CommonStrAndKey';
import { session } from '../session';
import classes from './profile.module.css';

const outlined = { input: { borderRadius: 6 } };

/** The signed-in patient's name, mobile number and e-mail address as stored; nothing to edit. */
export function Profile() {
  // Read on every render from the session's copy, so a patient switch shows at once.
  const name = session.text(K.patientNameKey);
  // Serves as both value and placeholder of its field, as the e-mail does, so with nothing stored
  // the box stays blank under its label.
  const mobile = session.text(K.mobileNoKey);
  const email = session.text(K.emailKey);
  // Without a stored name the heading under the avatar is left out altogether, so no empty line
  // takes up space, while the Name field remains and falls back to its "Name" placeholder.
  return (
    <div className={classes.page}>
      <AppBar title="Profile" />
      <div className={classes.card}>
        <div className={classes.top}>
          <IconUserCircle size={120} color={brandColour} stroke={1} aria-hidden />
          {name !== '' && (
            <Text c={brandColour} fz={16} fw={700} data-testid="profile-name">
              {name}
            </Text>
          )}
        </div>
        <div className={classes.fields}>
          <ReadOnlyField
            label="Name"
            placeholder="Name"
            value={name}
            leftSection={<IconPhone size={18} aria-hidden />}
            styles={outlined}
          />
          <ReadOnlyField
            label="Mobile No."
            placeholder={mobile}
            value={mobile}
            leftSection={<IconPhone size={18} aria-hidden />}
            styles={outlined}
          />
          <ReadOnlyField
            label="Email"
            placeholder={email}
            value={email}
            leftSection={<IconMail size={18} aria-hidden />}
            styles={outlined}
          />
        </div>
      </div>
    </div>
  );
}
