// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: "Use Modal from '@/platform/Modal': on the web it takes the back button as the device's modal does.",
            },
          ],
        },
      ],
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
