/*
 * Runs the project's real lint configuration over one-line sources under made-up paths and looks
 * at the layer rule's messages. This covers the rule itself and its registration for the files
 * under src.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The working directory matters twice: the configuration is found from it, and the rule takes its
 * src folder from it.
 */
const eslint = new ESLint({ cwd: root });

/**
 * The path decides which layer the source belongs to; the text is linted without being read from
 * disk. Other rules may complain about such fragments, for instance about unused imports, so only
 * the layer rule's messages are kept.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}/${file}` });
  return result.messages.filter((m) => m.ruleId === 'app/layers').map((m) => m.message);
}

describe('the layer rule', () => {
  // The cases cover type imports, re-exports and dynamic imports as well as plain ones. From
  // src/shell/account, ../../medical/entries resolves to src/medical, a feature above the shell.
  it.each([
    ['src/ui/Fixture.ts', "import { GlobalVariable } from '../shell/GlobalVariable';"],
    ['src/api/Fixture.ts', "import { AppBar } from '../ui/AppBar';"],
    ['src/platform/Fixture.ts', "export { callApi } from '../api/callApi';"],
    ['src/shell/Fixture.ts', "import { medicalScreens } from '../medical/entries';"],
    // Not even the shell's own screen table: the composition root hands it the screens.
    ['src/shell/laterScreens.ts', "import { videoScreens } from '../video/entries';"],
    ['src/shell/laterScreens.ts', "import type { CallPage } from '../video/pages';"],
    ['src/ui/Fixture.ts', "import { bookingScreens } from '../appointments/booking/entries';"],
    ['src/medical/Fixture.ts', "import { appScreens } from '../app/appScreens';"],
    ['src/shell/Fixture.ts', "import { composeApp } from '../app/composeApp';"],
    ['src/shell/account/Fixture.ts', "const m = import('../../medical/entries');"],
    ['src/medical/graphs/Fixture.ts', "import { x } from '../../appointments/x';"],
    ['src/video/Fixture.ts', "import type { y } from '../medical/y';"],
  ])('refuses %s: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toHaveLength(1);
  });

  it.each([
    ['src/app/appScreens.ts', "import { medicalScreens } from '../medical/entries';"],
    ['src/app/appScreens.ts', "import { accountScreens } from '../shell/account/entries';"],
    ['src/main.tsx', "import { composeApp } from './app/composeApp';"],
    [
      'src/medical/graphs/Fixture.ts',
      "import { textOf } from '../../ui/text';\nimport { a } from '../labRules';",
    ],
    ['src/medical/Fixture.ts', "import { pushScreen } from '../shell/ports';"],
    // A record group that shares a feature's name is still the api layer.
    ['src/api/Fixture.ts', "import { x } from './records/appointments';"],
    ['src/shell/Fixture.ts', "import { Button } from '@mantine/core';"],
  ])('allows %s: %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
