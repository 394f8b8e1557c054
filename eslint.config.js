// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A modal of React Native's own: the web build's modal must take the back button as the device's does.
const nativeModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Use Modal from '@/platform/Modal': on the web it takes the back button as the device's modal does.",
};

// The layers read top to bottom: app, the areas (account, worklists, operations, reports),
// components, store, gateway, shell, navigation, platform, i18n, theme. The foundation under
// the areas never imports an area or the app: what it needs of them, the app installs.
// Scenes ask for the signed-in user through one helper, which also says what its absence does.
const storedUserRead = {
  name: '@/shell/globals',
  importNames: ['loadUserInfo'],
  message: "Ask through '@/components/signedInUser' (signedInUser, userOr, useSignedInUser): it says what a missing user does.",
};

const lowerLayers = ['shell', 'navigation', 'platform', 'gateway', 'store', 'i18n', 'theme'];
const upperFolders = ['app', 'account', 'worklists', 'operations', 'reports'];
const noUpwardImports = {
  group: upperFolders.flatMap((folder) => [`@/${folder}/*`, `@/${folder}`, `**/${folder}/*`]),
  message: 'A layer under the areas imports no area and not the app: let the app hand it what it needs (src/app/).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'coverage/*', 'e2e-artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The web build's modal must take the back button as the device's does.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [nativeModal, storedUserRead] }],
    },
  },
  {
    files: ['src/components/signedInUser.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [nativeModal] }],
    },
  },
  {
    // One rule entry per file wins, so the layers keep the modal's restriction beside their own.
    // Their tests may draw the app's screens over them.
    files: lowerLayers.flatMap((layer) => [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`]),
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [nativeModal], patterns: [noUpwardImports] }],
    },
  },
  {
    // The platform layer is where React Native's modal is wrapped.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noUpwardImports] }],
    },
  },
  {
    // After a reply, a look-up or a timer, "the scene in front" may be one the user went to
    // meanwhile: scene code navigates from its own route (`Nav.popRoute`, `Nav.popDownTo`,
    // `Nav.refresh(route, …)`, `Nav.openFrom`). Only the back key and the bar's back arrow pop
    // the front scene unaimed; tests stand in for them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/typeChecks/**', 'src/navigation/facade.ts', 'src/navigation/testHooks.ts', 'src/navigation/BarButtons.tsx', 'src/worklists/tabIcon/tabBackPolicy.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Nav'][callee.property.name=/^(pop|popTo)$/]",
          message: 'Pops the scene in front, whichever it is: pop your own route (Nav.popRoute) or return from it (Nav.popDownTo).',
        },
        {
          selector: "CallExpression[callee.object.name='Nav'][callee.property.name='refresh'][arguments.0.type=/^(Literal|TemplateLiteral)$/]",
          message: 'Refreshes the scene in front by its key: aim at a route (useSceneRoute(), what Nav.popDownTo returned).',
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', 'jest.setup.env.js', 'jest.config.js'],
    languageOptions: { globals: { jest: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
  },
]);
