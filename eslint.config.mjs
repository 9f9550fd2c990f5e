import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import unusedImports from 'eslint-plugin-unused-imports';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'assets/',
      'src/assets_index.ts',
      'e2e/artifacts/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    plugins: {
      'react-hooks': reactHooks,
      'simple-import-sort': simpleImportSort,
      'unused-imports': unusedImports,
    },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': 'off',
      'unused-imports/no-unused-imports': 'error',
      'unused-imports/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // Imports run one way: ui -> widget -> data and util -> platform; core (navigation) sits
  // beside ui. A file may not reach up into a layer above its own.
  ...[
    { files: ['src/widget/**'], above: ['ui', 'core'] },
    { files: ['src/data/**', 'src/util/**', 'src/res/**'], above: ['ui', 'widget', 'core'] },
    {
      files: ['src/platform/**', 'src/locator.ts'],
      above: ['ui', 'widget', 'core', 'data', 'util', 'res'],
    },
  ].map(({ files, above }) => ({
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\./|(\\.\\./)+)(${above.join('|')})(/|$)`,
              message: `Imports run one way (ui → widget → data, util → platform; core beside ui): ${files.join(', ')} may not import from ${above.join(', ')}.`,
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
