// Lint for the whole repository: the recommended JavaScript rules and typescript-eslint's type-checked
// rules (each file read with the types of the project that owns it), with unused names an error and no
// non-null assertions outside the tests. Unused exports and files are knip's job (knip.jsonc), run beside
// it by `npm run lint`.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'public/', 'node_modules/', '.cache/', 'test-results/', 'bench-results/', 'release/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // A `!` claims a value is there without checking; `must()` checks and names what was missing.
      '@typescript-eslint/no-non-null-assertion': 'error',
    },
  },
  {
    // Plain JavaScript files have no types to check against.
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    // A test and its harness state what they expect, and a missing value fails the test on the spot. Fakes of
    // promise-returning APIs are async without waiting for anything, and a test may wrap a browser's method in
    // place.
    files: ['**/*.test.ts', 'test/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // The game's own code times everything with the scene's clock, so a screen switch discards it.
    files: ['game/**'],
    // The offline worker's start-up runs before the game, and so before any scene clock, exists.
    ignores: ['**/*.test.ts', 'game/platform/registerWorker.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval'].map((name) => ({
          name,
          message: "Use the scene's clock (this.time) or tweens, which a screen switch discards.",
        })),
      ],
    },
  },
);
