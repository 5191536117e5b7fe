// Lint for every TypeScript and JavaScript file in the repository:
// - src/: the app (angular-eslint's recommended sets plus the rules this codebase
//   keeps: no `any`, inject() over constructor injection) and its templates;
// - simulator/, scripts/ and the root config files: Node code;
// - e2e/: Playwright tests, with the Playwright plugin's rules.
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import playwright from 'eslint-plugin-playwright';
import globals from 'globals';

const unusedVars = ['error', { argsIgnorePattern: '^_' }];

// The folders of src/app that hold a screen (or the attachment control the forms embed).
const SCREEN_FOLDERS = [
  'alerts', 'check-filters', 'confirmation-modal', 'contact', 'forms', 'frequent-questions', 'guide-detail', 'home', 'images', 'list',
  'locations', 'main-menu', 'manifiestos', 'my-guides', 'my-manifest', 'profile', 'recent-manifest', 'recover-password', 'request-user',
  'statistics', 'traking', 'tutorial', 'upload',
];
/** An import whose path names one of these folders of src/app. */
const importsFolder = (folders, message) => ({ regex: `^(\\.\\.?/)+(${folders.join('|')})(/|$)`, message });

export default tseslint.config(
  // credential.*.ts: written by a build for its own run, and removed when it ends.
  { ignores: ['dist/**', '.angular/**', 'src/environments/credential.*.ts', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': unusedVars,
    },
  },
  {
    // Imports run down only: the shell and the app module sit over the screens,
    // the screens over shared/ and services/.
    files: ['src/app/shared/**/*.ts', 'src/app/services/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [importsFolder(['shell', ...SCREEN_FOLDERS], 'shared/ and services/ serve every screen: they import neither the shell nor a screen.')],
      }],
    },
  },
  {
    files: ['src/app/shell/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [importsFolder(SCREEN_FOLDERS, 'The shell imports no screen: what a screen and the shell share goes down to shared/ or services/, or is handed in by the app module.')],
      }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // Node code: the simulator, the scripts, the e2e helpers and the tools' configs.
    files: ['simulator/**/*.ts', 'scripts/**/*.{mjs,mts,js,ts}', 'e2e/**/*.ts', '*.{js,mjs,ts}'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': unusedVars,
    },
  },
  {
    // Page functions run in the browser, so the e2e files see its globals too.
    files: ['e2e/**/*.ts', 'scripts/bench*.mjs', 'scripts/render-images.mjs', 'scripts/tutorial-pictures.mjs'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['e2e/**/*.ts'],
    extends: [playwright.configs['flat/recommended']],
    rules: {
      // The helpers named expect… hold the assertions of many tests.
      'playwright/expect-expect': ['error', { assertFunctionPatterns: ['^expect[A-Z]'] }],
      // Table-driven tests pick each case's set-up from the table; checks still may not branch.
      'playwright/no-conditional-in-test': 'off',
    },
  },
);
