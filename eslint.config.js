const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'artifacts/*'],
  },
  {
    rules: {
      // The app writes no log of its own: a log line could carry a token or a passport number.
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use the kit\'s Text from "@/ui" so fonts, scale and digits stay consistent.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['ui/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The route table requires each screen lazily, inside a function.
    files: ['shell/routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tools, the stand-in back end and benchmarks talk to a terminal.
    files: ['testing/**', 'bench/**', 'scripts/**', '.ci/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
