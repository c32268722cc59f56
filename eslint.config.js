const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// A screen area keeps to its own folder: what several areas use lives in src/screens/shared (or
// src/components), which imports no area.
const SCREEN_AREAS = ['account', 'chat', 'coaching', 'goal', 'progress', 'squad'];
const screenAreaZones = ['shared', ...SCREEN_AREAS].map((area) => ({
  target: `./src/screens/${area}`,
  from: SCREEN_AREAS.filter((other) => other !== area).map((other) => `./src/screens/${other}`),
  message: 'What several screen areas use belongs in src/screens/shared.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'bench-results/*', '.tmp/*'] },
  {
    files: [
      'fixtures/**/*.js',
      'scripts/**/*.js',
      'e2e/**/*.js',
      'bench/**/*.js',
      'jest/**/*.js',
      'metro/**/*.js',
      '*.config.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Tests read reply bodies loosely; the records' own types are checked where the app reads them.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The app itself logs through src/config/log.ts, which keeps secrets out of every line.
    ignores: ['src/**/!(*.test).ts', 'src/**/!(*.test).tsx'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'log'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // Layers point one way: app, screens, state, services, then platform and config at the bottom.
    // The navigation types and route names sit beside config; the notification manager above
    // platform; screen areas keep to their folders. Tests may build whatever they check.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...screenAreaZones,
            { target: './src/screens', from: './src/app' },
            { target: './src/components', from: ['./src/app', './src/screens', './src/state'] },
            { target: './src/state', from: ['./src/app', './src/screens'] },
            { target: './src/services', from: ['./src/app', './src/screens', './src/state'] },
            {
              target: ['./src/platform', './src/navigation'],
              from: ['./src/app', './src/screens', './src/state', './src/notifications'],
            },
            {
              target: './src/config',
              from: [
                './src/app',
                './src/screens',
                './src/state',
                './src/services',
                './src/platform',
                './src/notifications',
              ],
            },
          ],
        },
      ],
    },
  },
  {
    // Screens draw with the theme's named colours and type faces (src/components/colors.ts and
    // typefaces.ts), never with raw values.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Literal[value=/(^|[^\\w&])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\\w-])/i]',
          message: 'Use a colour of `colors` (src/components/colors.ts), not a hex value.',
        },
        {
          selector:
            'TemplateElement[value.raw=/(^|[^\\w&])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\\w-])/i]',
          message: 'Use a colour of `colors` (src/components/colors.ts), not a hex value.',
        },
        {
          selector:
            'Property[key.name="fontFamily"] :matches(Literal, TemplateLiteral), Property[key.value="fontFamily"] > :matches(Literal, TemplateLiteral).value',
          message:
            'Use a face of `typefaces` (src/components/typefaces.ts), not a font family name.',
        },
        {
          selector: 'Literal[value=/^(NunitoSans|OpenSans)\\b/]',
          message:
            'Use a face of `typefaces` (src/components/typefaces.ts), not a font family name.',
        },
      ],
    },
  },
]);
