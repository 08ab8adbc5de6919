import expoConfig from 'eslint-config-expo/flat.js';
import expoExtensions from 'eslint-config-expo/flat/utils/extensions.js';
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
    // Imports through the "@app/" path alias resolve as the type checker resolves them, so that the
    // layer fence sees them too.
    files: ['app/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: 'app/tsconfig.json' },
        node: { extensions: expoExtensions.allExtensions },
      },
    },
  },
  {
    // The layers, lowest first: each imports only from the layers below it, never up into one above.
    // A helper that a lower layer needs moves down instead. Analytics sits with the screens (it reads
    // the route table); the entry files at the top of app/src may import anything. A test may drive
    // its layer through a higher one, so test files are left out.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // The records and primitives know no phone: whatever depends on the platform is asked for by a
    // caller above them. Their tests may draw a component to watch a hook.
    files: ['app/src/{core,models}/**/*.{ts,tsx}'],
    ignores: ['app/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', message: 'core/ and models/ know no platform.' }] },
      ],
    },
  },
];

function layerZones() {
  const layers = [
    ['core', 'gen'],
    ['config'],
    ['models'],
    ['platform'],
    ['data'],
    ['domain'],
    ['app_providers.ts'],
    ['ui', 'analytics'],
  ];
  const at = (name) => `./app/src/${name}`;
  return layers.flatMap((layer, index) => {
    const above = layers
      .slice(index + 1)
      .flat()
      .map(at);
    return above.length === 0 ? [] : layer.map((name) => ({ target: at(name), from: above }));
  });
}
