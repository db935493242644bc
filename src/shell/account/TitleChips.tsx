/*
 * Draws the registration titles as a row of toggle buttons; the choice is held by the parent,
 * which gets the tapped title's id through onChange.
 */
import { UnstyledButton } from '@mantine/core';
import classes from './account.module.css';
import { registrationTitles } from './registrationRules';

/** The title choices: one box per title, the chosen one filled white. */
export function TitleChips({ titleId, onChange }: { titleId: string; onChange: (id: string) => void }) {
  // An id that matches no title gives -1, and no box is pressed. Comparing positions instead of
  // ids keeps a single box pressed even if two titles share an id.
  const chosen = registrationTitles.findIndex((t) => t.id === titleId);
  return (
    <div role="group" aria-labelledby="registration-title-label">
      <div id="registration-title-label" className={classes.label} style={{ padding: '8px 20px 4px' }}>
        Title
      </div>
      <div className={classes.titles}>
        {registrationTitles.map((t, i) => (
          <UnstyledButton
            key={t.text}
            className={classes.titleChip}
            aria-pressed={i === chosen}
            onClick={() => onChange(t.id)}
          >
            <span>{t.text}</span>
          </UnstyledButton>
        ))}
      </div>
    </div>
  );
}
