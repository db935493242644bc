import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Without Mantine's whole style sheet a component whose sheet is not imported renders unstyled
// and nothing fails; this finds such a component before a patient does.

const src = new URL('..', import.meta.url).pathname;
const sheets = new URL('../../node_modules/@mantine/core/styles/', import.meta.url).pathname;
/** Components built from others whose sheets they need too. */
const needs: Record<string, string[]> = {
  Button: ['UnstyledButton', 'Loader'],
  ActionIcon: ['UnstyledButton', 'Loader'],
  TextInput: ['Input'],
  Textarea: ['Input'],
  PasswordInput: ['Input'],
  NumberInput: ['Input'],
  Select: ['Input', 'Combobox'],
  Autocomplete: ['Input', 'Combobox'],
  Modal: ['ModalBase', 'Overlay', 'CloseButton'],
  Drawer: ['ModalBase', 'Overlay', 'CloseButton'],
  Tooltip: ['Popover'],
  // The label beside the control comes from the inline-input sheet.
  Radio: ['InlineInput'],
  Checkbox: ['InlineInput'],
  Switch: ['InlineInput'],
};
/** The same for the date pickers of @mantine/dates. */
const datesNeed = ['Popover', 'CloseButton', 'ModalBase', 'Modal', 'Overlay', 'Input', 'UnstyledButton'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

describe('Mantine style sheets', () => {
  it('are imported for every component the app uses', () => {
    const used = new Set<string>();
    const imported = new Set<string>();
    for (const file of sources(src)) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@mantine\/core'/g))
        for (const part of m[1].split(','))
          if (part.trim() && !part.trim().startsWith('type ')) used.add(part.trim().split(/\s/)[0]);
      for (const m of text.matchAll(/import\s*'@mantine\/core\/styles\/(\w+)\.css'/g)) imported.add(m[1]);
      if (/from '@mantine\/dates'/.test(text)) datesNeed.forEach((name) => used.add(name));
    }
    expect(used.size).toBeGreaterThan(0);
    const wanted = [...used].flatMap((name) => [name, ...(needs[name] ?? [])]);
    const missing = wanted.filter((name) => existsSync(join(sheets, `${name}.css`)) && !imported.has(name));
    expect([...new Set(missing)]).toEqual([]);
  });
});
