// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';
import { fileURLToPath } from 'node:url';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'app/environments/build-settings.ts',
      'test-results/**',
      'reports/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/pipe-prefix': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  layerRule(),
  {
    // The portal's components and its web kit stay out of the phone app.
    files: ['app/**/*.ts'],
    ignores: ['app/portal/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/portal', '**/portal/**'], message: 'Phone files do not import the web portal.' },
            { group: ['@angular/material', '@angular/material/**'], message: 'The web kit is for the portal only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);

/**
 * Dependencies point down: core <- services <- controls <- shell <- feature pages.
 * Exceptions: the route tables' lazy import() of page modules, and the composition
 * root (app/main.ts and AppModule), which may install providers of any layer.
 * Each feature is an element type of its own: it takes another feature's files only where
 * `FEATURE_ENTRIES` lists them, and its NgModules another feature's modules listed in `FEATURE_MODULES`.
 */
function layerRule() {
  const features = ['fleet', 'robot', 'history', 'map', 'configurator', 'account', 'portal'];
  // The files a feature offers the others, inside app/<feature>; keep it short: one line each, with its reason.
  // Features otherwise meet through the ports and seams of app/core (fleet ports, robot details pane, alarms drawer).
  const FEATURE_ENTRIES = {
    history: [
      'robot-alarm.ts', // the alarm record of a cycle path reply, which the map draws
      'robot-cycle.ts', // the cycle records that the map's cycle mode draws
      'status-colors.ts', // the status colour list of the map's cycle path and legend
      'robot-details.service.ts', // the per-day cycle cache that the map's cycle mode reads
    ],
  };
  // The NgModules that another feature's NgModule may import (in a module file only), with the importer.
  const FEATURE_MODULES = {
    robot: ['alarms/robot-alarms-list.module.ts'], // the robot map's module places the robot alarms list
    history: ['events/cycles-events-list.module.ts'], // the robot map's module opens the cycle events window
  };
  const layers = ['core', 'services', 'controls', 'shell', 'environments'];
  const below = {
    core: ['core', 'environments'],
    services: ['core', 'services', 'environments'],
    controls: ['core', 'services', 'controls', 'environments'],
    shell: ['core', 'services', 'controls', 'shell', 'environments'],
  };
  const to = (types) => ({ to: { element: { types } } });
  const into = (feature, files) => ({ to: { element: { type: feature, fileInternalPath: files } } });
  const others = (feature) => features.filter((other) => other !== feature);
  return {
    files: ['app/**/*.ts'],
    plugins: { boundaries },
    settings: {
      // Relative imports and the path aliases of tsconfig.json.
      'import/resolver': { [fileURLToPath(new URL('./scripts/eslint-alias-resolver.cjs', import.meta.url))]: {} },
      'boundaries/include': ['app/**/*.ts'],
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'boundaries/elements': [
        { type: 'testing', pattern: 'app/testing' },
        { type: 'environments', pattern: 'app/environments' },
        { type: 'core', pattern: 'app/core' },
        { type: 'services', pattern: 'app/services' },
        { type: 'controls', pattern: 'app/controls' },
        { type: 'shell', pattern: 'app/shell' },
        ...features.map((name) => ({ type: name, pattern: `app/${name}` })),
      ],
      'boundaries/files': [
        { category: 'composition-root', pattern: ['app/main.ts', 'app/shell/app.module.ts'] },
        { category: 'route-table', pattern: '**/*.routes.ts' },
        { category: 'ng-module', pattern: '**/*.module.ts' },
        { category: 'test', pattern: '**/*.test.ts' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message: '{{ from.element.types.[0] }} may not import {{ to.element.types.[0] }}: dependencies point down',
          policies: [
            ...Object.entries(below).map(([layer, types]) => ({
              from: { element: { type: layer } },
              allow: to(types),
            })),
            ...features.map((feature) => ({ from: { element: { type: feature } }, allow: to([...layers, feature]) })),
            // The last policy that matches decides: this one names the refusal, the entries below lift it.
            ...features.map((feature) => ({
              from: { element: { type: feature } },
              disallow: to(others(feature)),
              message:
                '{{ from.element.types.[0] }} may import {{ to.element.types.[0] }} only through the files ' +
                'that eslint.config.mjs lists for it, or the ports of app/core',
            })),
            ...Object.entries(FEATURE_ENTRIES).map(([feature, files]) => ({
              from: { element: { types: others(feature) } },
              allow: into(feature, files),
            })),
            ...Object.entries(FEATURE_MODULES).map(([feature, files]) => ({
              from: { element: { types: others(feature) }, file: { categories: 'ng-module' } },
              allow: into(feature, files),
            })),
            // Route tables load page modules lazily.
            {
              from: { file: { categories: 'route-table' } },
              allow: { ...to(features), dependency: { nodeKind: 'dynamic-import' } },
            },
            { from: { file: { categories: 'composition-root' } }, allow: { to: { element: { type: '*' } } } },
            { from: { element: { type: 'testing' } }, allow: { to: { element: { type: '*' } } } },
            { from: { element: { type: 'environments' } }, allow: to(['environments', 'core']) },
            // Tests may use the shared test helpers.
            { from: { file: { categories: 'test' } }, allow: to(['testing']) },
          ],
        },
      ],
    },
  };
}
