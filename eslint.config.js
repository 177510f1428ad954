const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    },
  },
]);
