/*
 * Builds the project's ESLint configuration as a list of entries that ESLint applies in order.
 * Where several entries match a file, the later setting of a rule wins, so the narrow exceptions
 * must stay below the general TypeScript block. SafeHtml.tsx, for example, first gets
 * no-restricted-syntax as an error and then has it switched off.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layersPlugin } from './scripts/eslintLayers.js';

/**
 * The first entry holds nothing but ignores, which makes them count for the whole configuration;
 * with a key such as files or rules beside them they would limit that entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      '.stryker-tmp',
      'reports',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Backend HTML reaches the page only through src/ui/SafeHtml.tsx.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Render backend HTML with SafeHtml.',
        },
        {
          selector: 'AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/]',
          message: 'Render backend HTML with SafeHtml.',
        },
      ],
    },
  },
  { files: ['src/ui/SafeHtml.tsx'], rules: { 'no-restricted-syntax': 'off' } },
  { files: ['src/**/*.{ts,tsx}'], plugins: { app: layersPlugin }, rules: { 'app/layers': 'error' } },
  // Playwright fixtures hand their value on through a function named `use`; it is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
