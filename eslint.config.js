const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', '.cache/*', 'node_modules/*', '.standin-data/*', 'playwright-report/*', 'test-results/*'] },
  {
    files: ['scripts/**/*.js', 'bench/**/*.js', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest's module factories and setup files load modules with require by design.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Only the request layer talks to the REST client and builds paths from the catalogue; the
    // rest of the app asks it for results.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['services/*.ts', 'services/requests/**', 'lib/index.ts', 'screens/events/dashboard/screenHarness.tsx', '**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'standin/**', 'bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)services/(api|endpoints)$',
              message: 'Ask services/requests instead: only the request layer imports the REST client and the endpoint catalogue.',
            },
          ],
        },
      ],
    },
  },
  {
    // The React Compiler's rules: the app is not compiled with it.
    rules: {
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
    },
  },
]);
