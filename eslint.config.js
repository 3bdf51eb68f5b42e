import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import noImportCycle from './eslint/rules/no_import_cycle.js';

// Layers, lowest first: src/baselib (base framework), src/common (app layer), src/module/<feature>,
// then the shell files directly in src/ (entry, root view, bottom bar, route registry), which may
// import anything. e2e/ and demo/ are outside the layers.
const features = readdirSync(new URL('./src/module/', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A relative path climbing two folders or more hides which layer it reaches.
const climbing = {
  regex: '^(\\.\\./){2,}(?!(\\.\\./)*(demo/|eslint/|package\\.json$))',
  message: "Reach another folder through '@/…'.",
};
const appLayer = { regex: '^@/common(/|$)', message: 'The base framework imports nothing of the app layer (src/common).' };
const anyFeature = { regex: '^@/module(/|$)', message: 'Only the shell files in src/ import features.' };
const shell = { regex: '^@/(?!assets/)[^/]+$', message: 'The shell files in src/ are imported by nobody below them.' };

// A feature reaches another one only through its index.ts; the mall data model is shared.
function otherFeatureInsides(feature) {
  return {
    regex: `^@/module/(?!${escape(feature)}/)(?!health_mall/model/)(?!health_mall/view/components/)[^/]+/(?!index$).+`,
    message: "Import another feature through its index.ts ('@/module/<feature>').",
  };
}

// The same patterns for import() of a page or module loaded on demand.
const lazy = ({ regex, message }) => ({
  selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
  message,
});
// Dialogs, sheets and pop-ups are routes of the root navigator, never the kit's own layers.
const kitLayers = {
  name: 'antd-mobile',
  importNames: ['Dialog', 'Modal', 'Popup', 'CenterPopup', 'ActionSheet'],
  message: 'Open it with openModal / showDialog / showModalBottomSheet (a route of the root navigator).',
};
const restricted = (...patterns) => ({
  'no-restricted-imports': ['error', { paths: [kitLayers], patterns }],
  'no-restricted-syntax': ['error', ...patterns.map(lazy)],
});
const tests = ['src/**/*.test.{ts,tsx}', 'src/**/test/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'node_modules', 'test-results', 'e2e/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restricted(climbing) },
  // No circle of static imports: a page opens another one through its lazily loaded module.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: { 'local/no-import-cycle': ['error', { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)), '@demo/': fileURLToPath(new URL('./demo/', import.meta.url)) } }] },
  },
  { files: ['src/baselib/**/*.{ts,tsx}'], rules: restricted(climbing, appLayer, anyFeature, shell) },
  // Tests of the base framework may wire the app's own configuration; they are imported by nobody.
  { files: tests.map((t) => t.replace('src/', 'src/baselib/')), rules: restricted(climbing, anyFeature) },
  { files: ['src/common/**/*.{ts,tsx}'], rules: restricted(climbing, anyFeature, shell) },
  { files: tests.map((t) => t.replace('src/', 'src/common/')), rules: restricted(climbing, anyFeature) },
  ...features.map((f) => ({
    files: [`src/module/${f}/**/*.{ts,tsx}`],
    rules: restricted(climbing, otherFeatureInsides(f)),
  })),
  // Every flow runs on the helpers' test, whose guard fails it on a demo 500 or a console error.
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/helpers.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Take test (and expect) from './helpers': its guard checks every flow." }] },
      ],
    },
  },
);
