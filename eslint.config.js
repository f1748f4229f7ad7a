/**
 * Builds the lint configuration that keeps the app's layers apart: which folders may import which
 * modules, which property names views may read and what may be logged. The lists at the top feed
 * the rule blocks of the exported array. Areas are read from disk each time the configuration
 * loads, so a new folder under src/screens gets its import zone without an edit here. Where two
 * blocks match a file and set the same rule, the later one's options replace the earlier one's
 * whole, which is why the view layer's block repeats the logging selectors.
 */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native libraries are reached only through src/platform.
const nativeLibraries = [
  'react-native-maps',
  'react-native-agora',
  '@notifee/react-native',
  '@react-native-firebase/*',
  'pusher-js',
  'pusher-js/*',
  '@stripe/stripe-react-native',
  'expo-secure-store',
  '@react-native-google-signin/google-signin',
  'expo-location',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-file-system/*',
  'expo-audio',
  'expo-video',
  'expo-clipboard',
  'expo-haptics',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
];

/**
 * Used twice below: these folders may not import src/models/json.ts, and may not read snake_case
 * properties. A folder added here comes under both rules, but the other zones spell out their
 * folders and need their own edit.
 */
const viewLayer = ['src/screens', 'src/components', 'src/hooks', 'src/flows'];
// A snake_case name is the service's: records name their members in camelCase.
const serverField = '/^[a-z0-9]+(_[a-z0-9]+)+$/';

// Each folder of src/screens is one area: its screens and their private views, hooks and rules.
const areas = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Written as text because it is pasted into the selectors below. It is not anchored, so it matches
 * inside longer names: token, refreshToken and tokenCount all count.
 */
const secretNames = '/[Tt]oken|[Pp]assword|[Ss]ecret/';

/**
 * The space in each selector means "at any depth inside the call", so a name within an object or a
 * template string is found too, as in console.warn(`${session.token}`). Names are judged, not
 * values: the plain string 'no token' passes. Both blocks that set no-restricted-syntax must
 * spread this list.
 */
const noSecretsLogged = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretNames}]`,
    message: 'Never log a token, a password or a secret.',
  },
  {
    selector: `CallExpression[callee.name='logFailure'] Identifier[name=${secretNames}]`,
    message: 'Never log a token, a password or a secret.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretNames}]`,
    message: 'Never log a token, a password or a secret.',
  },
];

// Order matters: prettier comes after expoConfig to switch off formatting rules set there, and an
// object holding nothing but ignores applies to the whole run. In the area zones, except is
// resolved against from, so an area may import its own folder but no other part of src/screens,
// including files lying directly in it. For the property rule, created_at is reported while
// createdAt and id pass, since the pattern needs lower-case parts joined by an underscore.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', '.expo/*', 'e2e/artifacts/*', 'node_modules/*', '.tmp/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: nativeLibraries, message: 'Use the module in src/platform.' }],
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking', 'PermissionsAndroid'],
              message: 'Use the module in src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // `commonjs` follows the route table's lazy `require`s; the rule's shortcut graph holds only
      // `import`s, so it would skip those edges unless `disableScc` turns it off.
      'import/no-cycle': ['error', { commonjs: true, disableScc: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/models',
              from: './src/services',
              message: 'Records import no service.',
            },
            ...['./src/services', './src/models', './src/state', './src/platform'].map(
              (target) => ({
                target,
                from: ['./src/components', './src/screens', './src/flows', './src/navigation'],
                message: 'Lower layers import no view, flow or navigation module.',
              }),
            ),
            {
              target: ['./src/components', './src/hooks', './src/flows'],
              from: './src/screens',
              message: 'Shared views, hooks and flows import no area.',
            },
            ...areas.map((area) => ({
              target: `./src/screens/${area}`,
              from: './src/screens',
              except: [`./${area}`],
              message:
                "An area imports no other area's files: areas meet through the route table and the shared layers.",
            })),
            {
              target: ['./src/screens', './src/components', './src/flows', './src/hooks'],
              from: './src/navigation/routes.ts',
              message:
                'Only the navigator holds the route table; shells load screens with EmbeddedScreen.',
            },
            {
              target: viewLayer.map((folder) => `./${folder}`),
              from: './src/models/json.ts',
              message:
                'Views, hooks and flows read records; the JSON readers are for records and services.',
            },
            {
              target: ['./src/screens', './src/components', './src/flows', './src/hooks'],
              from: './src/services/ApiClient.ts',
              message:
                'Services send every request; show failures with showFailure or failureText.',
            },
          ],
        },
      ],
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...noSecretsLogged],
    },
  },
  {
    // Views, hooks and flows read records: the service's JSON stops at the services.
    files: viewLayer.map((folder) => `${folder}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSecretsLogged,
        {
          selector: `MemberExpression > .property[name=${serverField}]`,
          message: 'Read the record the service returns, not a field of its JSON.',
        },
        {
          selector: `MemberExpression > Literal.property[value=${serverField}]`,
          message: 'Read the record the service returns, not a field of its JSON.',
        },
      ],
    },
  },
  {
    files: ['test/**/*.{ts,tsx}', 'e2e/**/*.ts', 'devservice/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: { jest: 'readonly', process: 'readonly' } },
  },
  {
    files: [
      'devservice/**/*.js',
      'e2e/**/*.js',
      'scripts/**/*.js',
      'bench/**/*.js',
      'eslint.config.js',
    ],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', Buffer: 'readonly' },
    },
  },
]);
