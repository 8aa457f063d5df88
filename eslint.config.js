// Lint for the whole repository: the recommended JavaScript and typescript-eslint rules, with unused
// names an error. Unused exports and files are knip's job (knip.json), run beside it by `npm run lint`.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'public/', 'node_modules/', '.cache/', 'test-results/', 'bench-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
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
