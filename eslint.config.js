/*
 * Builds the lint rules for the repository as one ordered list, from general presets to exceptions
 * for particular paths. The constants before the export feed two bans: one on logging calls that
 * mention secret words, the other on importing device packages outside src/lib/platform. Because a
 * later entry overrides an earlier one for the same rule, the order of the entries is part of the
 * behaviour.
 */
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// A logging call may never carry secrets: its arguments must not mention any of these words.
// Case-aware so words like "spinner" or "shipping" pass while pin, userPin and PIN_CODE do not.
const SECRET_WORDS =
  '[Tt]oken|TOKEN|[Pp]assword|PASSWORD|[Ss]ecret|SECRET|\\botp|Otp|OTP|\\bpin\\b|^pin(?![a-z])|Pin(?![a-z])|PIN|[Cc]ard ?[Nn]umber|card_number|CARD_NUMBER';
/**
 * Matches on the name of the object the method is called on, so `console.warn(x)` and
 * `logger.info(x)` qualify whatever the method is.
 */
const loggingCallee =
  "CallExpression[callee.object.name='console'], CallExpression[callee.object.name=/^(log|logger)$/]";
/**
 * The callee selectors are a comma-separated list, so they need the `:matches(...)` wrapper;
 * without it the first alternative would stand alone and flag every console call. The space after
 * it means "at any depth": in `console.log(format(userPin))` the nested identifier is caught
 * through `Pin(?![a-z])`.
 */
const secretLogRule = [
  'error',
  {
    selector: `:matches(${loggingCallee}) :matches(Identifier[name=/(${SECRET_WORDS})/], Literal[value=/(${SECRET_WORDS})/], TemplateElement[value.raw=/(${SECRET_WORDS})/], MemberExpression > Identifier.property[name=/(${SECRET_WORDS})/])`,
    message: 'Logging calls must not mention tokens, passwords, PINs, OTPs, secrets or card numbers.',
  },
];

/**
 * Shared by the source and test entries below, since each sets its own full options for
 * `no-restricted-imports`.
 */
const platformPackages = [
  '@capacitor/*',
  '@capacitor-firebase/*',
  '@capacitor-mlkit/*',
  '@aparajita/*',
  'firebase',
  'firebase/*',
  '@sentry/*',
];

/**
 * The first object holds only `ignores`, which makes it apply to the whole run. When two entries
 * set the same rule, the later options replace the earlier ones and are not merged:
 * `src/a.test.ts` matches both import entries, so the test entry has to repeat `platformPackages`
 * to keep that ban.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-sandbox',
      'coverage',
      'test-results',
      'playwright-report',
      'public',
      'android',
      'bench',
      'dist-bench',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-syntax': secretLogRule,
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformPackages,
              message: 'Device facilities are reached through a port in src/lib/platform.',
            },
            {
              group: ['**/sandbox', '**/sandbox/**'],
              message: 'Only the start-up switch loads the sandbox.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/sandbox-switch.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests keep the device-package rule; they reach the sandbox only through test/sandbox.ts.
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/lib/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformPackages,
              message: 'Device facilities are reached through a port in src/lib/platform.',
            },
            {
              group: ['**/sandbox', '**/sandbox/**', '!**/test/sandbox'],
              message: 'Tests reach the sandbox through test/sandbox.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'test/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
