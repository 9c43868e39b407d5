/*
 * Lints the TypeScript and Vue sources with the recommended presets, then adds project rules that
 * keep browser services and raw timers behind their own modules. The two name lists become entries
 * of one restricted-globals rule for src.
 */
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

/**
 * Each name is paired with the message shown at a violation. The rule matches bare globals, so
 * window.fetch is caught through window.
 */
const platformOnly = [
  'window', 'localStorage', 'sessionStorage', 'navigator', 'document', 'location', 'history',
  'fetch', 'XMLHttpRequest', 'WebSocket', 'requestAnimationFrame', 'globalThis',
].map((name) => ({
  name,
  message: 'Use the platform layer (src/platform/) for browser and device services.',
}));
const ownedTimers = ['setTimeout', 'setInterval'].map((name) => ({
  name,
  message: 'Give the timer an owner: later() or every() of src/common/timers.ts.',
}));

/**
 * Order matters: later entries override earlier ones for the files they match, so the .vue parser
 * block follows the presets.
 */
export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/common/timers.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly, ...ownedTimers],
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*'], message: 'Capacitor plugins are used only in src/platform/.' }] }],
    },
  },
];
