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

// Overlays open on their page's overlay stack (`showOverlay` in common/dialogs): back closes
// the topmost one, it closes with its page and takes no tap while it closes. antd-mobile's
// imperative calls bypass all of that, and an overlay element drawn by a page's own state
// would too. An overlay element renders inside its host (`getContainer`), so the host can
// make a closing overlay inert.
const overlayElements =
  'Popup|CenterPopup|Dialog|Modal|ActionSheet|DatePicker|Picker|CascadePicker|CalendarPicker|Mask';
const overlayRules = [
  {
    selector:
      "CallExpression[callee.object.name=/^(DatePicker|Picker|CascadePicker|CalendarPicker|DatePickerView)$/][callee.property.name='prompt']",
    message: 'Open wheels with pickDay/pickClock/pickDayThenClock (common/dialogs), not *.prompt.',
  },
  {
    selector:
      'CallExpression[callee.object.name=/^(Dialog|Modal)$/][callee.property.name=/^(show|alert|confirm|clear)$/]',
    message:
      'Open dialogs through showOverlay (ConfirmDialog, QuestionDialog …), not Dialog.show/alert/confirm.',
  },
  {
    selector: "CallExpression[callee.object.name='ActionSheet'][callee.property.name='show']",
    message: 'Open sheets through showOverlay, not ActionSheet.show.',
  },
  {
    // Allowed inside a showOverlay call, or in a component that takes `visible` from the
    // overlay's controls (its render function draws it).
    selector: `JSXOpeningElement[name.name=/^(${overlayElements})$/]:not(CallExpression[callee.name='showOverlay'] JSXOpeningElement):not(:function:has(ObjectPattern > Property[key.name='visible']) JSXOpeningElement)`,
    message:
      "Draw an overlay inside showOverlay's render (visible from its controls), not from the page's own state.",
  },
  {
    selector: `JSXOpeningElement[name.name=/^(${overlayElements})$/]:not(:has(JSXAttribute[name.name='getContainer']))`,
    message:
      'Give the overlay getContainer={null}: it renders inside its host, which makes it inert while it closes.',
  },
];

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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...overlayRules] },
  },
  {
    // The in-page end-side drawer (registers its back on the page, stays under pages pushed
    // from it) and the app-wide loading mask drawn by the root.
    files: ['src/common/controls/FractionWidthDrawer.tsx', 'src/common/feedback/GlobalLoading.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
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
