const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noColourLiterals = require('./eslint/no_colour_literals');
const noCredentialsInLogs = require('./eslint/no_credentials_in_logs');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    rules: {
      // A model's value and its type share one name on purpose; TypeScript itself rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      // Secrets and tokens never reach the log (console or debugLog).
      'no-restricted-syntax': ['error', ...noCredentialsInLogs],
      // Texts and fields come from the app's wrappers, which keep the phone's font-size setting out.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text/TextInput from 'src/shared/widgets/app_text' (fixed text scale).",
            },
            {
              name: 'react-native-paper',
              importNames: ['Text', 'TextInput'],
              message:
                "Use Text from 'src/shared/widgets/app_paper_text', TextInput from 'app_paper_text_input' (fixed text scale).",
            },
            {
              name: 'react-native-paper',
              importNames: ['Button'],
              message: "Use Button from 'src/shared/widgets/app_paper_button' (fixed text scale).",
            },
            {
              name: 'react-native-paper',
              importNames: ['Menu', 'HelperText', 'Badge', 'Dialog'],
              message:
                'Use its wrapper in src/shared/widgets (app_paper_menu, app_paper_helper_text, app_paper_badge, app_paper_dialog): fixed text scale.',
            },
            {
              // Their labels are Paper's own text, which follows the font-size setting: wrap them as Button is.
              name: 'react-native-paper',
              importNames: ['Chip', 'Appbar'],
              message:
                'Wrap it in src/shared/widgets with maxFontSizeMultiplier={1}, as app_paper_button does.',
            },
          ],
        },
      ],
    },
  },
  {
    // TypeScript already checks that imported modules and names exist (the type check is its own step); these
    // rules repeat it by parsing every module an import reaches, node_modules included, at half the lint's time.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/namespace': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    // Tests may render the plain components as fixtures.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The start-up benchmark's blank app is a plain Expo app: the floor the app's start-up is divided by.
    files: ['bench/blank/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // One palette: colours come from the brand theme (`useAppTheme()`) or a named entry of
    // core/constants/colors.ts, the only file the rule lets write one.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { app: { rules: { 'no-colour-literals': noColourLiterals } } },
    rules: { 'app/no-colour-literals': 'error' },
  },
  {
    // The browser's engine is the platform fetch: a value taken from axios would bring axios back into the
    // web build. Only the phones' engine takes axios's values; elsewhere its types describe the engine.
    files: ['src/core/http/**/*.{ts,tsx}', 'src/**/repository/**/*.{ts,tsx}'],
    ignores: [
      'src/core/http/http_engine.ts',
      'src/core/http/engine_agent.ts',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              allowTypeImports: true,
              message: "Only the phones' engine takes values from axios; use core/http/engine_errors.",
            },
          ],
        },
      ],
    },
  },
  {
    // Repositories are the error boundary: above them, failures are the app's own `ApiError` values.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/http/**', 'src/**/repository/**'],
    rules: {
      // The TypeScript form, so that it neither overrides nor is overridden by the core rule's own list.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              message:
                'Only src/core/http and repositories use the HTTP library; use ApiError from core/http/api_error.',
            },
          ],
        },
      ],
    },
  },
]);
