/*
 * Sets the lint rules for the project and enforces its layers by restricting which modules each
 * folder may import. The constants describe forbidden imports, each with the message a developer
 * sees, and the entries at the end combine them per folder. When several entries match a file, the
 * last one's options for `no-restricted-imports` replace the earlier ones and are not merged with
 * them. Each narrower entry therefore repeats the groups that must still hold.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Exempt from the import layers only; the general TypeScript rules still apply to these files.
 */
const TEST_SUPPORT = ['**/*.test.{ts,tsx}', '**/*.testAgency.ts'];
/**
 * Patterns are matched against the import text as written, not against the file it resolves to.
 */
const PLUGINS = {
  group: ['@capacitor/*', '@capacitor-community/*', 'capacitor-*'],
  message: 'Plugins are reached through a module of src/platform.',
};
/**
 * `@/platform/prefs` passes and `@/platform/prefs/codec` is refused. `@/platform/install` is a
 * single level deep, so it needs a pattern of its own.
 */
const PLATFORM_INSIDES = {
  group: ['@/platform/*/*', '@/platform/install'],
  message: "Screens use a platform module's index (e.g. '@/platform/prefs').",
};
/**
 * The entry for `src/platform` uses this group without PLUGINS, since plugins may be imported
 * there.
 */
const SCREENS = {
  group: ['@/app_screen', '@/app_screen/*'],
  message: 'The platform layer, the records and the services never import screens.',
};

// The start-up's own code: `@ionic/react` would bring every wrapper the app uses, and each
// component's code, before the first frame (see src/app/ionicShell.ts).
const IONIC_REACT = {
  name: '@ionic/react',
  message: 'The shell and the first screens draw with src/app/ionicShell.ts; @ionic/react comes with later screens.',
};
/**
 * Split by path prefix into two entries below, because only the screens' half also carries
 * PLATFORM_INSIDES. A path added under another folder would match neither filter and go unchecked.
 */
const START_UP = [
  'src/main.tsx',
  'src/app/**/*.{ts,tsx}',
  'src/app_screen/initiate.tsx',
  'src/app_screen/switchRoutes.ts',
  'src/app_screen/video.hook.ts',
  'src/app_screen/intro/**/*.{ts,tsx}',
  'src/app_screen/splash/**/*.{ts,tsx}',
  'src/app_screen/util/DialogHost.tsx',
  'src/app_screen/util/LiquidGauge.tsx',
];

/**
 * Applied to the `apply` folder alone, in an entry placed after the general one for screens.
 */
const PROGRAMMES = {
  group: ['@/app_screen/main_pages/programmes', '@/app_screen/main_pages/programmes/*'],
  message: 'The application pages never import the catalogues; a stream member names its application page.',
};

export default tseslint.config(
  { ignores: ['dist', '.tmp', 'agency/static', 'node_modules', 'android', 'ios', 'coverage', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  // Layers: plugins only behind src/platform; screens reach a platform module through its
  // index; platform, records and services never reach up into the screens.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TEST_SUPPORT],
    rules: { 'no-restricted-imports': ['error', { patterns: [PLUGINS] }] },
  },
  {
    files: ['src/app_screen/**/*.{ts,tsx}'],
    ignores: TEST_SUPPORT,
    rules: { 'no-restricted-imports': ['error', { patterns: [PLUGINS, PLATFORM_INSIDES] }] },
  },
  {
    files: ['src/app_screen/main_pages/apply/**/*.{ts,tsx}'],
    ignores: TEST_SUPPORT,
    rules: { 'no-restricted-imports': ['error', { patterns: [PLUGINS, PLATFORM_INSIDES, PROGRAMMES] }] },
  },
  {
    files: START_UP.filter((f) => f.startsWith('src/app/') || f === 'src/main.tsx'),
    ignores: TEST_SUPPORT,
    rules: { 'no-restricted-imports': ['error', { paths: [IONIC_REACT], patterns: [PLUGINS] }] },
  },
  {
    files: START_UP.filter((f) => f.startsWith('src/app_screen/')),
    // The theme sheet is the intro's, loaded on first use.
    ignores: [...TEST_SUPPORT, 'src/app_screen/intro/selectTheme.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [IONIC_REACT], patterns: [PLUGINS, PLATFORM_INSIDES] }] },
  },
  {
    files: ['src/model/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    ignores: TEST_SUPPORT,
    rules: { 'no-restricted-imports': ['error', { patterns: [PLUGINS, SCREENS] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TEST_SUPPORT,
    rules: { 'no-restricted-imports': ['error', { patterns: [SCREENS] }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
