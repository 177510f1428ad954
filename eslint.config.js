const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    rules: {
      // A model's value and its type share one name on purpose; TypeScript itself rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      // Secrets and tokens never reach the log.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(password|token|secret|signature|cookie)s?$/i]",
          message: 'Do not log credentials, tokens or signatures.',
        },
      ],
    },
  },
]);
