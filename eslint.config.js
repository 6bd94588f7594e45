/**
 * Lints with Expo's flat config, skipping build output, dependencies, test artifacts and
 * bench/floor.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*', 'bench/floor/*'],
  },
]);
