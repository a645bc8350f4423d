// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Native-only modules are reached through our platform layer, never from screens or logic.
const PLATFORM_ONLY = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-secure-store',
  'expo-local-authentication',
  'expo-notifications',
  'expo-task-manager',
  'expo-device',
  'expo-application',
  'expo-localization',
  'expo-screen-orientation',
  'expo-status-bar',
  'expo-image-picker',
  'react-native-webview',
  'react-native-signature-canvas',
  '@react-native-community/datetimepicker',
];

// Folders as layers. The foundation (ui/, api/, platform/, common/) imports no feature folder,
// and no subsystem imports another: what two of them share lives in the foundation, and where
// one opens another's screen the route table of navigation/ brings them together. Only app/ and
// navigation/ compose subsystems. Subfolders (calendar/editing/, surveys/assessments/) belong to
// their folder and import within it freely.
const FOUNDATION = ['ui', 'api', 'platform', 'common'];
const FEATURE_USES = {
  // The root view selection shows the sign-in screens and the navigations.
  app: ['auth', 'calendar', 'examinations', 'surveys', 'profile', 'navigation'],
  // The navigators compose every subsystem's routes, and the update page of app/.
  navigation: ['app', 'auth', 'calendar', 'examinations', 'surveys', 'profile'],
  auth: [],
  calendar: [],
  examinations: [],
  surveys: [],
  profile: [],
};
const FEATURES = Object.keys(FEATURE_USES);

// Inside the foundation: platform/ is the lowest layer (the date module lives there so that both
// api/ and the date-time picker use it), then api/, then ui/ and common/, which use each other.
const LAYERS_ABOVE = {
  platform: ['api', 'ui', 'common'],
  api: ['ui', 'common'],
};

const layerZones = [
  ...Object.entries(LAYERS_ABOVE).map(([target, above]) => ({
    target: `./${target}`,
    from: above.map((folder) => `./${folder}`),
    message: `${target}/ lies below ${above.join('/, ')}/ in the foundation and imports none of them.`,
  })),
  ...FOUNDATION.map((target) => ({
    target: `./${target}`,
    from: FEATURES.map((feature) => `./${feature}`),
    message: `${target}/ is shared by every subsystem and imports no feature folder.`,
  })),
  ...FEATURES.flatMap((target) =>
    FEATURES.filter((from) => from !== target && !FEATURE_USES[target].includes(from)).map(
      (from) => ({
        target: `./${target}`,
        from: `./${from}`,
        // Every screen types its props from the composed param lists (types only); a test
        // draws a subsystem's routes with the stack builder, which imports no feature.
        except: from === 'navigation' ? ['./types.ts', './stacks.tsx'] : [],
        message: `${target}/ may not import ${from}/: move what both use into ui/, common/ or api/, or register the screen through navigation/routeTable.ts.`,
      }),
    ),
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e-artifacts/*', 'ui/fonts/*'] },
  // The import rules that read the names a module exports (import/no-named-as-default and its
  // -member form) read our own modules only: reading the packages' took a quarter of lint's
  // time, and the type check knows their exports.
  { settings: { 'import/ignore': ['node_modules'] } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Expo's asset kinds, and the WOFF2 faces that metro.config.js adds.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
      // The type check already refuses a member that a namespace import lacks; the rule built
      // the exports of every module it reached, and took a third of lint's time.
      'import/namespace': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: PLATFORM_ONLY.map((name) => ({
            name,
            message: 'Use the wrapper in platform/ instead.',
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    // Circles of imports are found by scripts/importCycles.test.ts, which follows type imports
    // and the platform variants too; import/no-cycle, which sees fewer of them, took most of
    // lint's time.
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The web benchmark's reference app loads every library on purpose.
    files: ['platform/**', 'test/**', 'scripts/benchReference.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['sample-server/**', 'e2e/**', 'scripts/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
