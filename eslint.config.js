import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const areas = [
  'shell',
  'common',
  'home',
  'risk',
  'hazard',
  'ticket',
  'dualprev',
  'violation',
  'tasks',
  'chemicals',
  'waste',
  'equipment',
  'accident',
  'training',
  'health',
  'expert',
  'rewards',
  'messages',
];

// An area may use another area only through its index.ts; `common` and `core` are shared
// building blocks and may be imported anywhere by path.
const featureAreas = areas.filter((a) => a !== 'common');
const areaBoundaries = featureAreas.map((area) => ({
  files: [`src/${area}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [{ name: 'axios', message: 'Only src/core/http talks to axios.' }],
        patterns: [
          {
            group: featureAreas.filter((a) => a !== area).map((a) => `@/${a}/*`),
            message: "Import another area only through its index.ts (e.g. '@/risk').",
          },
        ],
      },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-*',
      'node_modules',
      'playwright-report',
      'test-results',
      'test-results-*',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'axios', message: 'Only src/core/http talks to axios.' }] },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/common/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  ...areaBoundaries,
  {
    files: ['scripts/**/*.mjs', '*.config.{js,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['src/core/http/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
