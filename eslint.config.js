import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import a11y from 'eslint-plugin-react-native-a11y';
import globals from 'globals';

/** The layers inside app/, lowest first: a layer imports only from those before it. */
const layers = ['shell', 'store', 'net', 'kit', 'screens'];

const testFiles = ['app/**/*.test.{ts,tsx}', 'app/**/testing/**'];
const webFiles = ['app/**/*.web.{ts,tsx}'];

// The client speaks only the React Native API (web files may reach the browser, never Node).
const nodeImports = { group: ['node:*'], message: 'The client never imports Node.' };
const domImports = {
  group: ['react-dom', 'react-dom/*'],
  message: 'The client speaks the React Native API.',
};
const entryImports = {
  regex: '(^|/)globals$',
  message: 'The global helpers belong to the entry; import the helper itself.',
};
const testingImports = { regex: '(^|/)testing(/|$)', message: 'Test helpers are for tests only.' };

/** What a file of the layer may not import: any layer above it. */
function layerImports(layer) {
  const above = layers.slice(layers.indexOf(layer) + 1);
  const message = `${layer} is below ${above.join(', ')}: layers import only downwards (shell <- store <- net <- kit <- screens).`;
  if (layer !== 'shell') return above.length ? [{ regex: `(^|/)(${above.join('|')})(/|$)`, message }] : [];
  // The application state holds the current account record, whose type the store keeps.
  return [
    { regex: `(^|/)(${above.filter((name) => name !== 'store').join('|')})(/|$)`, message },
    { regex: '(^|/)store(/(?!accountTypes$)|$)', message },
    {
      regex: '(^|/)store/accountTypes$',
      allowTypeImports: true,
      message: `${message} Its account types as types only.`,
    },
  ];
}

const restrictImports = (patterns) => ({
  'no-restricted-imports': 'off',
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.data/', 'test-artifacts/', 'app/resource/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  { languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } } },
  // Plain JavaScript files (the tools' settings, the scripts) are outside the TypeScript projects.
  { files: ['**/*.{js,cjs,mjs}'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Type-aware: promises are handled, assertions say something, switches cover every case.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // React Native's accessibility props: valid roles, states, values and actions, no touchable in a touchable.
    files: ['app/**/*.tsx', 'host/web/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.basic.rules,
      // A name is what a control needs; a hint is for the rare control whose effect its name does not say.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/testing/**', 'tests/**'],
    rules: {
      // `expect(module.method)` hands a mock to the assertion; nothing calls it unbound.
      '@typescript-eslint/unbound-method': 'off',
      // Fakes of promise APIs are async so that a throw is a rejection; `act(async …)` flushes.
      '@typescript-eslint/require-await': 'off',
      // The test runners type their matchers (`expect.any`) and mock calls as `any`.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      // Test doubles keep what they were drawn with, for the test to read.
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['service/**', 'scripts/**', 'bench/**', 'tests/**', '*.js', '*.mjs'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    // The phone build's and the phone tests' settings, CommonJS as their tools load them.
    files: ['*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The client speaks only the React Native API: no DOM, Node or browser globals.
    files: ['app/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...webFiles],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'localStorage',
        'navigator',
        'process',
        'require',
      ],
    },
  },
  {
    files: ['app/*.{ts,tsx}'],
    ignores: testFiles,
    rules: restrictImports([nodeImports, domImports]),
  },
  ...layers.flatMap((layer) => [
    {
      files: [`app/${layer}/**/*.{ts,tsx}`],
      ignores: [...testFiles, ...webFiles],
      rules: restrictImports([nodeImports, domImports, entryImports, testingImports, ...layerImports(layer)]),
    },
    {
      files: webFiles.map((pattern) => pattern.replace('app/**', `app/${layer}/**`)),
      ignores: testFiles,
      rules: restrictImports([nodeImports, entryImports, testingImports, ...layerImports(layer)]),
    },
  ]),
);
