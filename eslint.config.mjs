import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

/** Where each part may not import from: the kit stands alone, the server and the app apart. */
const boundaries = [
  {
    target: './kit',
    from: ['./app', './server', './e2e'],
    message: 'The kit never imports the app.',
  },
  { target: './app', from: './e2e' },
  {
    target: './app',
    from: './server',
    except: ['./src/http/answer_types.ts'],
    message: "The app reads only the server's answer types, and only in its tests.",
  },
  {
    target: './app/**/!(*.test).{ts,tsx}',
    from: './server/src/http/answer_types.ts',
    message:
      "Only the app's tests read the server's answer types; the app reads answers through its records.",
  },
  { target: './server', from: ['./app', './kit', './e2e'] },
  {
    target: './e2e',
    from: ['./app', './kit'],
    message: 'Browser tests drive the app through the browser and the API, never its code.',
  },
  {
    target: './e2e',
    from: './server',
    except: ['./src/http/envelope.ts', './src/http/answer_types.ts'],
    message: "Browser tests read only the server's envelope and answer types.",
  },
  {
    target: './e2e',
    from: './scripts',
    except: ['./lib'],
    message: 'Browser tests share only scripts/lib with the other scripts.',
  },
  {
    // Only the program entry, app/index.ts, starts the app.
    target: ['./app/src/**', './kit/**'],
    from: './app/src/main_release.tsx',
    message: 'The entry file holds start-up only; nothing imports it.',
  },
];

/** Each screen's folder of app/src/pages. */
const pageFolders = readdirSync(new URL('./app/src/pages', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Screens open each other through the route table and share parts through widget/, services/,
 * providers/ and routes/, so no screen reaches into another's files.
 */
const screenBoundaries = [
  ...pageFolders.map((folder) => ({
    target: `./app/src/pages/${folder}`,
    from: './app/src/pages',
    except: [`./${folder}`],
    message:
      'A screen opens another through the route table; what several share lives outside pages/.',
  })),
  {
    target: './app/src/widget',
    from: './app/src/pages',
    message: 'A widget opens a page through the route table (RouteJump) and never imports one.',
  },
  {
    target: './app/src/dialog',
    from: './app/src/pages',
    message: 'A dialog opens a page through the route table (RouteJump) and never imports one.',
  },
];

/** The app's low layer imports nothing of the layers that build on it. */
const layerBoundaries = [
  {
    target: './app/src/utils',
    from: ['./app/src/routes', './app/src/providers', './app/src/services', './app/src/pages'],
    message:
      'utils/ is the low layer: what needs the sign-in, a route, a holder or a call lives above it.',
  },
];

/** The kit's public face: one entry per area, never its inside. */
const kitInsideImports = {
  group: ['vyx/*/**', '**/kit/**'],
  message: 'Import the kit as vyx/<area>.',
};

/** The kit's TextWidget ignores the system font size; a bare Text would grow with it. */
const bareTextImport = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use the kit's TextWidget (vyx/widget): it ignores the system font size.",
};

/**
 * Resolves imports as the bundler of one platform picks files: the phone side reads `.native`
 * twins, the web side `.web` ones, so a cycle through either twin is found.
 */
export function importResolver(platformSuffix, conditionNames) {
  return createTypeScriptImportResolver({
    project: [
      'kit/tsconfig.json',
      'app/tsconfig.json',
      'server/tsconfig.json',
      'e2e/tsconfig.json',
    ],
    noWarnOnMultipleProjects: true,
    conditionNames,
    extensions: [
      `${platformSuffix}.ts`,
      `${platformSuffix}.tsx`,
      '.ts',
      '.tsx',
      '.d.ts',
      '.js',
      '.json',
    ],
  });
}

export const cycleRule = ['error', { includeTypes: true, ignoreExternal: false }];

export const ignoredPaths = [
  '**/node_modules/**',
  'app/dist/**',
  'app/.expo/**',
  'app/android/**',
  'app/ios/**',
  'server/data/**',
  'server/dist/**',
  'e2e/screenshots/**',
  'e2e/test-results/**',
  // Each breaks one rule on purpose; lint/planted_rules.test.mjs lints them one by one.
  'lint/planted/**',
];

export default tseslint.config(
  {
    ignores: ignoredPaths,
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['kit/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Metro bundles pictures and animations only through require().
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|gif|json)$'] }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      // The phone build's files and export conditions, as Metro picks them; the web side's
      // cycles are checked by eslint.web.config.mjs.
      'import-x/resolver-next': [
        importResolver('.native', ['react-native', 'types', 'import', 'require', 'default']),
      ],
    },
    rules: {
      'import-x/no-cycle': cycleRule,
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...boundaries, ...screenBoundaries, ...layerBoundaries] },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [kitInsideImports] }] },
  },
  {
    // One block per file set sets this rule whole: a later block would replace, not add to, it.
    files: ['app/src/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/*_test_support.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [bareTextImport], patterns: [kitInsideImports] }],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      // Playwright fixtures that need no other fixture take an empty pattern.
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/test/**', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.jest } },
  },
  prettier,
);
