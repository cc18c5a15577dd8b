const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');
const noRawText = require('./tools/eslint/no-raw-text');

// Layers, lowest first: src/platform, src/core, the kit (src/ui), the feature folders, src/shell. A layer
// imports only from the layers below it; a feature reaches another feature through its index only. What a
// lower layer needs from above is handed in by src/shell/composition.ts.
const FEATURES = ['catalogue', 'player', 'outreach', 'home', 'account', 'community'];
const NOT_TESTS = ['**/__tests__/**', '**/testing/**', '**/*.test.ts', '**/*.test.tsx'];

const restrict = (regex, message) => ({ regex, message });
const noClimbing = restrict('^(\\.\\./){2,}', 'Import from another folder of src through "@/", never by climbing out of this one.');
const noPlatformAbove = restrict(
  '^@/(core|shell|ui|' + FEATURES.join('|') + ')(/|$)',
  'src/platform is the floor: it imports no app code. Hand what it needs in at composition.',
);
const noKit = restrict(
  '^@/ui(/|$)',
  'The core does not import the kit: have the shell hand the piece in at composition (src/core/config/presenters.ts).',
);
const noFeatures = restrict(
  '^@/(' + FEATURES.join('|') + ')(/|$)',
  'Lower layers do not import the feature folders: have the shell hand the function in at composition.',
);
const noShell = restrict(
  '^@/shell(/|$)',
  'Only the shell imports the shell (App, start-up, navigators, modals, developer tools, facades, composition).',
);
// a feature's public index: its own index or the index of one of its areas ("@/home", "@/home/moods")
const noDeepFeature = (own) =>
  restrict(
    '^@/(?!' + own + '/)(' + FEATURES.join('|') + ')/[^/]+/',
    'Another feature is reached through its public index only ("@/<feature>" or "@/<feature>/<area>").',
  );
// Heavy libraries load with their kit in src/ui (one import boundary each, so the web start stays light).
const noHeavyLibrary = restrict(
  '^(@gorhom/bottom-sheet|expo-image|react-native-gesture-handler|react-native-reanimated|htmlparser2|react-native-webview|@expo/vector-icons)$',
  'Reach this library through its kit in src/ui (sheets, media, gestures, icons, HTML, web view), not directly.',
);
const zone = (files, patterns, ignores = []) => ({
  files,
  ignores: [...NOT_TESTS, ...ignores],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', '.expo/**', 'e2e-results/**', 'bench-results/**', 'tools/eslint/fixtures/**', '**/*.json'] },
  {
    files: [
      '*.config.js',
      '*.config.mjs',
      'jest.setup-early.js',
      'e2e/**/*.mjs',
      'e2e/**/*.ts',
      'scripts/**/*.mjs',
      'scripts/**/*.js',
      'tools/**/*.js',
      '.ci/**/*.mjs',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['e2e/*.ts'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off', // asset require()
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'jest.setup.ts', 'src/**/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['src/**/*.tsx', 'e2e/showcase/**/*.tsx'],
    plugins: { local: { rules: { 'no-raw-text': noRawText } } },
    rules: { 'local/no-raw-text': 'error' },
  },
  // --- Layers ---------------------------------------------------------------------------------
  zone(['src/platform/**'], [noClimbing, noPlatformAbove]),
  zone(['src/core/**'], [noClimbing, noKit, noFeatures, noShell]),
  zone(['src/ui/**'], [noClimbing, noFeatures, noShell]),
  ...FEATURES.map((f) => zone([`src/${f}/**`], [noClimbing, noShell, noDeepFeature(f), noHeavyLibrary])),
  zone(['src/shell/**', 'index.ts'], [noClimbing, noHeavyLibrary]),
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: NOT_TESTS,
    rules: {
      // the console is reached through the core's logger
      'no-console': 'error',
      // wiring goes through src/shell/composition.ts, not through a require() that hides an import loop;
      // the production back end is required only where the build setting selects it (and imports no app module)
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='require'] > Literal[value=/^@\\//]:not([value=/^@\\/assets\\//]):not([value='@/platform/firebase'])",
          message: 'No lazy require() of app modules: import it, or hand it in at composition.',
        },
      ],
    },
  },
]);
