import expoConfig from 'eslint-config-expo/flat.js';
import prettierRecommended from 'eslint-plugin-prettier/recommended';
import { configs as tsConfigs } from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

export default defineConfig([
  expoConfig,
  tsConfigs.recommended,
  prettierRecommended,
  {
    ignores: ['dist/*', '.cache/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-default-export': 'off',
    },
  },
  {
    // Every colour of the app comes from the theme, src/ui/AppColors.ts: no colour texts or ARGB numbers elsewhere
    // in src/. Tests may assert the rendered value; the sample server replies hold the server's colours as data.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/AppColors.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/testing/**',
      'src/home/sampleReplies.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          // A colour text: "#ff6801", "transparent".
          'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          'Literal[value=/^transparent$/]',
          // A colour inside a longer text: a shadow, a style in HTML.
          'Literal[value=/[\\s:]#[0-9a-fA-F]{6}\\b|rgba?\\(|hsla?\\(/]',
          'TemplateElement[value.raw=/[\\s:]#[0-9a-fA-F]{6}\\b|rgba?\\(|hsla?\\(/]',
          // An ARGB number (0xff000000), other than in arithmetic on colours.
          ':not(BinaryExpression) > Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
        ].map((selector) => ({
          selector,
          message:
            'A colour comes from the theme: use its name in src/ui/AppColors.ts (add the colour there if new).',
        })),
      ],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
