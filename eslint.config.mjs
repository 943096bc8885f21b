// Lint for the app, the stand-in server, the browser journeys and the scripts. Run with
// --max-warnings 0 (npm run lint): a warning fails the check like an error.
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Start-up stays small only while each heavy library is reached through its one lazy module: the web
// build puts whatever two lazily loaded chunks both import into a shared chunk that every page loads
// first. Types may be imported anywhere (they vanish from the build).
const LAZY_PATHS = [
  {
    name: '@tanstack/react-query',
    allowTypeImports: true,
    message: 'Use the query hooks of core/hooks/cachedQuery; the library loads with the screen (withQueryCache).',
  },
  { name: 'react-native-reanimated', allowTypeImports: true, message: 'UI-thread animation lives with the charts (ui/charts), which load on first draw.' },
  { name: 'react-native-svg', allowTypeImports: true, message: 'Vector drawing lives with the charts (ui/charts), which load on first draw.' },
];
const LAZY_CHARTS = {
  group: [
    '**/charts/kit',
    '**/charts/BarChart',
    '**/charts/Gauge',
    '**/charts/GradientBar',
    '**/charts/LineChart',
    '**/charts/MinimumStandard',
    '**/charts/PerformanceChart',
  ],
  allowTypeImports: true,
  message: "Import charts from the kit's index ('ui') or the card kit: it loads them as one chunk on first draw.",
};
// The kit (src/ui) is reached through its index only, and it is where a view takes text, fields and
// press targets from: the platform's own components unstyled (PlainText, TextInput, Pressable) or
// the kit's.
const KIT_PLATFORM = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable'],
  allowTypeImports: true,
  message: "Take PlainText, TextInput and Pressable from the kit's index ('ui'), or the kit's Text.",
};
const BELOW_KIT_PLATFORM = {
  ...KIT_PLATFORM,
  message: 'Below the kit only the platform modules (core/platform) draw text, fields and press targets; views belong to the kit (ui).',
};
const KIT_DOOR = [
  { group: ['**/ui/**', '!**/ui/index'], message: "Take the kit's parts from its index ('ui'), not from a module inside it." },
  { group: ['**/core/theme'], message: "Take the theme's tokens from the kit's index ('ui')." },
];

export default defineConfig([
  globalIgnores(['node_modules/', 'dist/', 'dist-e2e/', 'dist-rv/', 'dist-rv-e2e/', 'dist-floor/', '.expo/', '.bench/', 'tmp/', 'server/static/']),
  {
    // A disable comment that suppresses nothing any more is itself a finding.
    linterOptions: { reportUnusedDisableDirectives: 'error', reportUnusedInlineConfigs: 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    rules: {
      // The house marks a binding kept on purpose (a rest-destructure that drops props, a
      // reducer's unread action, a callback's leading parameter) with a leading underscore.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
  },
  {
    // Rules that need the type checker: a promise nobody awaits or handles, a switch that forgets a
    // member of its union, and type-only imports that the bundle must not load.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.ts', 'jest/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // node:test's test() and describe() return promises the runner itself awaits.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite'] }] },
      ],
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
    },
  },
  {
    // Start-up stays small only while each heavy library is reached through its one lazy module.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/app/queryCache.tsx', 'src/ui/charts/**', 'src/core/platform/rating.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: LAZY_PATHS, patterns: [LAZY_CHARTS] }] },
  },
  {
    // Below the kit the platform's text, text field and press target are drawn by the platform
    // modules alone.
    files: ['src/core/**/*.{ts,tsx}', 'src/store/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/core/platform/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [...LAZY_PATHS, BELOW_KIT_PLATFORM], patterns: [LAZY_CHARTS] }] },
  },
  {
    // Above the kit, the kit has one door: its index, which also offers the platform's text, text
    // field and press target unstyled, and the theme's tokens.
    files: ['src/{app,auth,cards,dashboard,features}/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/app/queryCache.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [...LAZY_PATHS, KIT_PLATFORM], patterns: [LAZY_CHARTS, ...KIT_DOOR] }] },
  },
  {
    // The query cache is the one module that loads the query library; the kit's door holds for it too.
    files: ['src/app/queryCache.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [KIT_PLATFORM], patterns: KIT_DOOR }] },
  },
  {
    files: ['src/**/__tests__/**', 'jest/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs' },
  },
]);
