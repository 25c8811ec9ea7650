import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { cycleRule, ignoredPaths, importResolver } from './eslint.config.mjs';

/**
 * The import-cycle check as the web build bundles: `.web` twins in place of the phone's files.
 * The phone side is checked by eslint.config.mjs.
 */
export default tseslint.config(
  { ignores: [...ignoredPaths, 'server/**', 'e2e/**', '**/*.{native,ios,android}.{ts,tsx}'] },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser },
    // The other rules' plugins are loaded, their rules left off, so the sources' own disable
    // comments still name known rules.
    plugins: {
      'import-x': importX,
      '@typescript-eslint': tseslint.plugin,
      'react-hooks': reactHooks,
    },
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [
        importResolver('.web', ['browser', 'types', 'import', 'require', 'default']),
      ],
    },
    rules: { 'import-x/no-cycle': cycleRule },
  },
);
