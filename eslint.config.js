const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const ICON_INDEX = { name: '@expo/vector-icons', message: 'Import the icon set from its own entry, e.g. @expo/vector-icons/FontAwesome.' };
const COMPONENTS_BARREL = { regex: '^((\\.\\./)+|@/)components(/index)?$', message: 'Import the component from its own file.' };
// A log line starts with its module in brackets and lower-case words ("[sign up] registration
// failed"), so one module's lines can be picked out of the device log by one search.
const NOT_A_LOG_PREFIX = '/^(?!\\[[a-z][a-z -]*\\] )/';
const LOG_PREFIX_MESSAGE = 'Start the log line with its module in brackets, e.g. "[sign up] registration failed".';
const LOG_LINES = [
  `CallExpression[callee.object.name='console'] > Literal:first-child[value=${NOT_A_LOG_PREFIX}]`,
  `CallExpression[callee.object.name='console'] > TemplateLiteral:first-child > TemplateElement:first-child[value.raw=${NOT_A_LOG_PREFIX}]`,
  `CallExpression[callee.name=/^(reportProblem|formOutcome|pageStepOf)$/] > Literal:nth-child(2)[value=${NOT_A_LOG_PREFIX}]`,
  `Property[key.name='logLine'] > Literal[value=${NOT_A_LOG_PREFIX}]`,
].map((selector) => ({ selector, message: LOG_PREFIX_MESSAGE }));
const REST_CLIENT = {
  regex: '(^|/)services/(api|endpoints)$',
  message: 'Ask services/requests instead: only the request layer imports the REST client and the endpoint catalogue.',
};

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
    // What the start bundle must not pull in: every icon set through the package's index, and
    // every shared component through the components barrel. And only the request layer talks to
    // the REST client and builds paths from the catalogue; the rest of the app asks it for results.
    files: ['app/**', 'screens/**', 'lib/**', 'state/**', 'services/**', 'components/**', 'i18n/**', 'theme/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ICON_INDEX], patterns: [COMPONENTS_BARREL, REST_CLIENT] }],
      // The web export's tree shaking loses names bound by a destructuring export.
      'no-restricted-syntax': ['error', {
        selector: 'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.type=/Pattern$/]',
        message: 'Export each name on its own: tree shaking drops names bound by a destructuring export.',
      }, ...LOG_LINES],
    },
  },
  {
    // The request layer itself, the client's own neighbours and the one `Lib` object that hands
    // the client out by name.
    files: ['services/*.ts', 'services/requests/**', 'lib/index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ICON_INDEX], patterns: [COMPONENTS_BARREL] }],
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
