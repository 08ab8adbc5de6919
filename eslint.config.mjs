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
      // A constant and the type of its members share one name on purpose (`TitlePosition`); the type
      // checker already refuses a name declared twice in one space, so the lint rule only repeated it.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The layers below the screens never reach up into them: a helper they need moves down instead.
    files: ['app/src/{core,config,models,platform,data,domain}/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './app/src', from: './app/src/ui', except: [] }] },
      ],
    },
  },
];
