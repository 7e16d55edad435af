import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers: platform/ knows nothing of the app; the frame knows no subsystem; a subsystem
// builds only on the frame and the subsystems before it (accounts, airspace, plans, documents,
// discover) and opens a later one's screens by route name. Only app/subsystems.ts and the start
// (app/boot.ts) put them all together.
const subsystemOrder = ['accounts', 'airspace', 'plans', 'documents', 'discover'];
const root = ['./app/subsystems.ts', './app/boot.ts'];
const layerZones = [
  { target: './platform', from: './app', message: 'platform/ is below the app' },
  {
    target: './app/frame',
    from: [...subsystemOrder.map((s) => `./app/${s}`), ...root],
    message: 'the frame imports no subsystem',
  },
  ...subsystemOrder.map((s, i) => ({
    target: `./app/${s}`,
    from: [...subsystemOrder.slice(i + 1).map((later) => `./app/${later}`), ...root],
    message: `${s} builds only on the frame and the subsystems before it`,
  })),
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      '.e2e-tmp/**',
      'dist-e2e/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      // the layer rule must resolve TypeScript modules to know where an import lands
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // the recorders and doubles of the tests never reach the app's own code
    files: ['app/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'platform/*/recorder.ts', 'platform/*/testDouble.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/recorder', '**/testDouble'], message: 'test-only module' },
            { group: ['**/test/*', '**/e2e/*'], message: 'test-only module' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
