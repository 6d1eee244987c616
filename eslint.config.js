const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The app's folders, bottom layer first. Imports point one way: a folder may use
// the folders beneath it and itself, never one above or beside it (photo/ sits
// just beneath the two sides, which both take pictures). The top of the app
// (index.ts, the route table) and screens/ may use every app folder; testing/
// and bench/ may use everything, and nothing in the app may use them.
const APP_FOLDERS = ['core', 'ui', 'shell', 'photo', 'customer', 'staff', 'screens'];
const MAY_USE = {
  core: ['core'],
  ui: ['core', 'ui'],
  shell: ['core', 'ui', 'shell'],
  photo: ['core', 'ui', 'shell', 'photo'],
  customer: ['core', 'ui', 'shell', 'photo', 'customer'],
  staff: ['core', 'ui', 'shell', 'photo', 'staff'],
  screens: ['core', 'ui', 'shell', 'photo', 'customer', 'staff', 'screens'],
};
const TOP_FILES = ['*.ts', '*.tsx'];
const TOOL_FOLDERS = ['testing', 'bench'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// Inside each side the areas form a ladder, one folder down: an area may use the
// rungs beneath it and itself, never an area of its own rung or one above. A helper
// that a second area needs moves down into common/. Areas not named here sit on
// the middle rung.
const LADDERS = {
  // The kit's showcase draws the overview's desk widgets, so it stands one rung above.
  staff: { common: 0, files: 1, desks: 2, queues: 2, accounts: 2, muallim: 2, overview: 3, shell: 3, showcase: 4 },
  customer: { common: 0, shell: 2 },
};
const MIDDLE_RUNG = { staff: 2, customer: 1 };

function areasOf(side) {
  return fs
    .readdirSync(path.join(path.dirname(require.resolve('./eslint.config.js')), side), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

function rung(side, area) {
  return LADDERS[side][area] ?? MIDDLE_RUNG[side];
}

/** The areas of `side` that `area` may not import: every other area on its rung or above. */
function barredAreas(side, area) {
  const own = rung(side, area);
  return areasOf(side).filter((other) => other !== area && rung(side, other) >= own);
}

const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use the kit\'s Text from "@/ui" so fonts, scale and digits stay consistent.',
};

/** The import rule for code that may use only `allowed` of the app's folders (plus `alsoAllowed`). */
function importsLimitedTo(allowed, { rawText = false, alsoAllowed = [], ladder = null } = {}) {
  const barred = [...APP_FOLDERS, ...TOOL_FOLDERS].filter(
    (folder) => !allowed.includes(folder) && !alsoAllowed.includes(folder),
  );
  return [
    'error',
    {
      paths: rawText ? [] : [RAW_TEXT],
      patterns: [
        ...(barred.length > 0
          ? [
              {
                group: barred.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`]),
                message: `Imports point one way: this folder may use only ${allowed.join(', ')}.`,
              },
            ]
          : []),
        ...(ladder && ladder.barred.length > 0
          ? [
              {
                group: ladder.barred.flatMap((area) => [`@/${ladder.side}/${area}`, `@/${ladder.side}/${area}/*`]),
                message: `Areas form a ladder: ${ladder.side}/${ladder.area} may not use an area of its own rung or above; move what two areas share into ${ladder.side}/common.`,
              },
            ]
          : []),
        {
          regex: '^\\.\\./',
          message: 'Import across folders by the "@/" path, so the one-way rule can see it.',
        },
      ],
    },
  ];
}

/** The folder's own rule, and the same for its tests, which may also use testing/. */
function layer(folder) {
  const rawText = folder === 'ui';
  return [
    {
      files: [`${folder}/**`],
      rules: { 'no-restricted-imports': importsLimitedTo(MAY_USE[folder], { rawText }) },
    },
    {
      files: TESTS.map((pattern) => `${folder}/${pattern}`),
      rules: { 'no-restricted-imports': importsLimitedTo(MAY_USE[folder], { rawText, alsoAllowed: ['testing'] }) },
    },
  ];
}

/** One area's rule: its side's layer rule plus the ladder, for the area and its tests. */
function rungRule(side, area) {
  const ladder = { side, area, barred: barredAreas(side, area) };
  return [
    {
      files: [`${side}/${area}/**`],
      rules: { 'no-restricted-imports': importsLimitedTo(MAY_USE[side], { ladder }) },
    },
    {
      files: TESTS.map((pattern) => `${side}/${area}/${pattern}`),
      rules: { 'no-restricted-imports': importsLimitedTo(MAY_USE[side], { ladder, alsoAllowed: ['testing'] }) },
    },
  ];
}

/**
 * The calls of an area stay in its queries.ts: a `.tsx` file under staff/ or
 * customer/ may not import an area's api.ts (queries.ts, other modules and tests may).
 * Nor may it draw a taka field of its own: a money key of a form's table is drawn by
 * `FormField`, so no amount escapes the table that the cross-form tests read.
 */
const API_OUT_OF_COMPONENTS = {
  files: ['staff/**/*.tsx', 'customer/**/*.tsx'],
  ignores: TESTS,
  rules: {
    // A rule of its own beside the layers' no-restricted-imports, whose options it would replace.
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['@/staff/*/api', '@/customer/*/api', './api'],
            message: "A component calls its area's hooks in queries.ts, never api.ts itself.",
          },
        ],
        paths: [
          {
            name: '@/ui',
            importNames: ['MoneyField'],
            message: "A taka field is a money key of its form's table, drawn by FormField.",
          },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'artifacts/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // The app writes no log of its own: a log line could carry a token or a passport number.
      'no-console': 'error',
      'no-restricted-imports': ['error', { paths: [RAW_TEXT] }],
      // The checks that read other modules (import cycles, with type-only imports left out; a
      // namespace's missing name; a name exported twice) run in `npm run lint:imports` (oxlint,
      // .oxlintrc.json), in under a second: here they took most of the lint's time.
      'import/namespace': 'off',
      'import/export': 'off',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // The sorter moves names but keeps the commas' spacing where it found it: these
      // two put a sorted list back in the code's own style in the same `--fix`.
      'comma-spacing': 'error',
      'object-curly-spacing': ['error', 'always'],
    },
  },
  {
    // A route file reads as the screen it is, then the boundary that catches its faults.
    files: ['screens/**'],
    rules: { 'simple-import-sort/exports': 'off' },
  },
  {
    files: TOP_FILES,
    rules: { 'no-restricted-imports': importsLimitedTo(APP_FOLDERS) },
  },
  {
    files: ['*.test.ts', '*.test.tsx'],
    rules: { 'no-restricted-imports': importsLimitedTo(APP_FOLDERS, { alsoAllowed: ['testing'] }) },
  },
  ...Object.keys(MAY_USE).flatMap(layer),
  ...Object.keys(LADDERS).flatMap((side) => areasOf(side).flatMap((area) => rungRule(side, area))),
  API_OUT_OF_COMPONENTS,
  {
    // The route table requires each screen lazily, inside a function.
    files: ['routeTable.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tools, the stand-in back end and benchmarks talk to a terminal.
    files: ['testing/**', 'bench/**', 'scripts/**', '.ci/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
