// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// Every TypeScript file belongs to one of these projects, so the type-aware rules see it whole.
const projects = ['./tsconfig.app.json', './tsconfig.spec.json', './tsconfig.tools.json', './sandbox/tsconfig.json'];

export default tseslint.config(
  { ignores: ['www/**', 'out-tsc/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.angular/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { project: projects, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'Root'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      // A handler may close over a variable that is set once, later (the sandbox's state).
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
    },
  },
  {
    // Elements and controllers come from our wrappers, one module per element: the toolkit's single
    // standalone module would bring every element any page uses into the start's code.
    files: ['src/**/*.ts'],
    ignores: ['src/widgets/ionic/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['@ionic/angular', '@ionic/angular/standalone'].map((name) => ({
            name,
            message: 'Import the element or controller from src/widgets/ionic/ instead.',
          })),
        },
      ],
    },
  },
  {
    // The toolkit's element wrappers: inputs named in metadata (they are the element's properties, proxied)
    // and an interface beside each class that gives it the element's typed properties and methods.
    files: ['src/widgets/ionic/**/*.ts'],
    rules: {
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@angular-eslint/no-host-metadata-property': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      // Named after the element they wrap (IonButton), as the toolkit's own wrappers are.
      '@angular-eslint/component-class-suffix': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly' } },
  },
  {
    files: ['**/*.html'],
    extends: /** @type {any} */ ([...angular.configs.templateRecommended, ...angular.configs.templateAccessibility]),
    rules: {},
  },
);
