const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Bundled assets are required by path, the way the bundler finds them.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(ttf|png|jpe?g|mp4)$'] }],
    },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'uniwind-types.d.ts', 'tools/sample-archive/static/*'] },
]);
