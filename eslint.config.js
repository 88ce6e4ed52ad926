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
  {
    // Pictures named by a record, a route or a stored value pass the picture rule, which only
    // these views apply; the other files here draw the archive's own files (pictureFileUrl) and
    // tests find the image views by type.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      '**/*.test.tsx',
      'foundation/ui/OutsideImage.tsx',
      'foundation/ui/VideoCard.tsx',
      'browse/HistoryRow.tsx',
      'browse/CrystalBall.tsx',
      'video/player/PlayerPoster.tsx',
      'settings/StorageGroup.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-image',
              importNames: ['Image'],
              message:
                'Draw outside pictures with OutsideImage or UpstreamImage, which apply the picture rule.',
            },
          ],
        },
      ],
    },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'uniwind-types.d.ts', 'tools/sample-archive/static/*'] },
]);
