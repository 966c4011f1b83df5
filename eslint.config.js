// The lint of `npm test`: the type-aware recommended rules, no run-time import circle, and
// imports only down the layers: platform, framework, shell (with catalogue, chat and staff
// beside it), pages, entry on top. The demo server and the app share nothing.
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

const projects = ['./tsconfig.json', './tsconfig.node.json'];

/** Each layer, and the folders it may not import from. */
const above = {
  'src/platform': ['src/framework', 'src/shell', 'src/catalogue', 'src/chat', 'src/staff', 'src/pages', 'src/entry'],
  'src/framework': ['src/shell', 'src/catalogue', 'src/chat', 'src/staff', 'src/pages', 'src/entry'],
  // The shell reaches the catalogue, the chats and the staff side by name: they come later in the page.
  'src/shell': ['src/catalogue', 'src/chat', 'src/staff', 'src/pages', 'src/entry'],
  'src/catalogue': ['src/pages', 'src/entry'],
  'src/chat': ['src/pages', 'src/entry'],
  'src/staff': ['src/pages', 'src/entry'],
  'src/pages': ['src/entry'],
};

const layerZones = Object.entries(above).flatMap(([target, from]) => from.map((f) => ({ target: `./${target}`, from: `./${f}` })));

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench/results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  importX.flatConfigs.typescript,
  {
    languageOptions: {
      parserOptions: { project: projects, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: projects, noWarnOnMultipleProjects: true })],
    },
    rules: {
      // Callbacks travel as a function and the receiver it is called on, the page's convention.
      '@typescript-eslint/unbound-method': 'off',
      // Running server-sent script and the page's hook texts is this system's job.
      '@typescript-eslint/no-implied-eval': 'off',
      // The page's global object is the one `any` (no-explicit-any keeps it there); what server
      // script, hooks and later page scripts leave on it is read as the page left it.
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // Outside values become text the way the page's own scripts make them: String() of anything.
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      // Async implementations of promise interfaces keep a throw a rejection, awaiting nothing.
      '@typescript-eslint/require-await': 'off',
      // With two projects over one file it reports assertions the type check needs.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // Handlers name what `this` is for the callbacks nested in them, or record the receiver.
      '@typescript-eslint/no-this-alias': ['error', { allowedNames: ['element', 'registry', 'submitted', 'outer', 'receiver'] }],
      // A callback made before the assignment may read the variable: it cannot be a constant.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // Unused parameters that a signature needs start with "_", as the type check allows.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Type-only imports vanish from the bundle, so only run-time circles count.
      'import-x/no-cycle': ['error', { includeTypes: false }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            { target: './src', from: './demo', message: 'The app imports nothing of the demo server.' },
            { target: './demo', from: './src', message: 'The demo server imports nothing of the app.' },
            { target: './src', from: './scripts', message: 'Build drivers stay out of the app.' },
          ],
        },
      ],
    },
  },
  {
    // The phone's file interface fails with its own error records (a code), not with Error objects.
    files: ['src/platform/data-directory/**', 'src/platform/bridge/file-*.ts'],
    rules: { '@typescript-eslint/only-throw-error': 'off', '@typescript-eslint/prefer-promise-reject-errors': 'off' },
  },
  {
    // A singleton's state class and its assembled operations' interface are one declaration.
    files: ['src/**/*-module.ts'],
    rules: { '@typescript-eslint/no-unsafe-declaration-merging': 'off', '@typescript-eslint/no-empty-object-type': 'off' },
  },
  {
    // Code run inside the page reaches the page's global object, which is loosely typed there.
    files: ['test/e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
