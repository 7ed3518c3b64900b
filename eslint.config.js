// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const ICON_INDEX = {
  name: '@expo/vector-icons',
  message:
    "Import one icon family by its file ('@expo/vector-icons/Feather'): the package index bundles every family's glyph map.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'word-service/node_modules/*',
      'word-service/dist/*',
      'word-service/data/*',
      'coverage/*',
      '.expo/*',
      'e2e/screenshots/*',
      // Where the scripts are told to keep temporary files (TMPDIR): web exports, caches.
      '.tmp/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: [ICON_INDEX] }],
    },
  },
  {
    // The animation library is fetched in the browser with the beat player only; elsewhere the
    // phone-only variants use it and the browser's variants animate by CSS.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/screens/BeatScreen/**',
      'src/components/Base/Collapsible.tsx',
      'src/components/Base/AnimatedChevron.tsx',
      'src/components/Base/FoldingHeader.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ICON_INDEX,
            {
              name: 'react-native-reanimated',
              message:
                "Keep the animation library out of the browser's first screen: animate with a CSS transition in a .web.tsx variant (see src/components/Base/motion.ts).",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules lazily (jest.isolateModules, mock factories), which needs require().
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'src/test-utils/**',
      '**/__mocks__/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
