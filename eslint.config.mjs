import expoConfig from 'eslint-config-expo/flat.js';
import { configs as tsConfigs } from 'typescript-eslint';

export default [
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/.expo/**',
      'app/public/**',
      '.tsbuild/**',
      '**/*.config.js',
      'app/jest.setup.js',
      'app/test_support/**',
    ],
  },
  ...expoConfig,
  ...tsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-unresolved': 'off',
      'react/display-name': 'off',
    },
  },
];
