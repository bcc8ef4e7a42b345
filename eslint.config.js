/*
 * Sets the lint rules: recommended sets for JavaScript and TypeScript, Prettier's switches against
 * style rules, and bans on raw HTML, eval and imports that cross the layers under src.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Order matters, as a later block wins for files matched twice. A file in src/core matches both
 * import blocks, and the options of no-restricted-imports are replaced, not merged, so the last
 * block has to repeat the ban on screens.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'public/data', 'test-results', 'node_modules'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, d3: 'readonly', topojson: 'readonly' },
    },
  },
  {
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'innerHTML', message: 'Build nodes and use textContent.' },
        { property: 'outerHTML', message: 'Build nodes and use textContent.' },
      ],
      'no-eval': 'error',
      'no-implied-eval': 'error',
    },
  },
  {
    // the shared layers sit below the screens: nothing in them reaches up into a screen
    files: ['src/ui/**', 'src/charts/**', 'src/dom/**', 'src/core/**', 'src/models/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/screens'],
              message: 'A shared layer imports nothing from a screen.',
            },
          ],
        },
      ],
    },
  },
  {
    // the navigation library stays pure: no page, no drawing, no screen
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/ui/**', '**/charts/**', '**/dom/**', '**/models/**'],
              message: 'The navigation library imports only itself.',
            },
          ],
        },
      ],
    },
  },
);
