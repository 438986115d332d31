/*
 * Sets the lint rules and, above all, enforces the import layers. The restrict helper turns a list
 * of forbidden layers into a no-restricted-imports rule, and the blocks below apply it to ever
 * narrower sets of files. Where several blocks set the same rule for a file, the last one wins
 * with its whole option list, so their order matters.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports flow one way: page -> common -> kits, base package, plugins -> platform.
const layer = (...names) => names.flatMap((n) => [`@/${n}`, `@/${n}/**`, `**/${n}`, `**/${n}/**`]);
/**
 * Included in every rule that restrict builds, because a later block replaces the earlier patterns
 * instead of adding to them.
 */
const noSim = { group: ['**/sim', '**/sim/**'], message: 'The simulated back end is never part of the app.' };
const restrict = (forbidden, message) => ({
  'no-restricted-imports': [
    'error',
    { patterns: forbidden.length ? [noSim, { group: layer(...forbidden), message }] : [noSim] },
  ],
});

/**
 * src/platform is absent because its own block at the end forbids more. A new kit or plugin
 * belongs here and in that platform block, or its imports go unchecked.
 */
const lowerLayers = [
  'src/base_package/**',
  'src/pelta/**',
  'src/mirel_ui/**',
  'src/zerb_monitor_plugin/**',
  'src/zerb_print_plugin/**',
  'src/zerb_webview/**',
  'src/zerb_loading_dialog/**',
  'src/zerb_common_utils/**',
  'src/mirel_scan_plugin/**',
  'src/mirel_screen_utils/**',
];

/**
 * The first object holds nothing but ignores, which makes it apply to the whole run; with another
 * key beside it, it would limit that one block. A file in src/base_package matches three import
 * blocks and obeys the last, which is why that block names common and page again.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      '.bench-dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
      '.test-output',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'gallery/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  { files: ['src/**'], rules: restrict([], '') },
  { files: ['src/common/**'], rules: restrict(['page'], 'common/ never imports the screens.') },
  {
    files: lowerLayers,
    rules: restrict(['common', 'page'], 'Kits, the base package and the plugins never import common/ or page/.'),
  },
  {
    // The monitor stands on the base navigator; the base package never reaches back into the monitor.
    files: ['src/base_package/**'],
    rules: restrict(
      ['common', 'page', 'zerb_monitor_plugin'],
      'The base package imports neither common/, page/ nor the monitor (which imports the base navigator).',
    ),
  },
  {
    // A screen opens another through the one shared opener (once per tap, a failed load toasted),
    // never by pushing a page it has just imported.
    files: ['src/page/**/*.{ts,tsx}'],
    ignores: ['src/page/**/*.test.{ts,tsx}', 'src/page/**/*_test_kit.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='NavigatorUtil'][property.name=/^pushPage(ForResult)?$/]",
          message: 'Open screens with openPage from common/utils/page_opener.',
        },
        {
          selector: "NewExpression[callee.name='PageRoute']",
          message: 'Open screens with openPage from common/utils/page_opener.',
        },
        // Screens read the time through the app clock, so a test can set the hour they open at.
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: 'Read the time with appClock().now() from common/utils/app_clock.',
        },
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Read the time with new Date(appClock().now()) from common/utils/app_clock.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: restrict(
      [
        'common',
        'page',
        'base_package',
        'pelta',
        'mirel_ui',
        'zerb_monitor_plugin',
        'zerb_print_plugin',
        'zerb_webview',
        'zerb_loading_dialog',
        'zerb_common_utils',
        'mirel_scan_plugin',
        'mirel_screen_utils',
      ],
      'The platform layer stands alone.',
    ),
  },
);
