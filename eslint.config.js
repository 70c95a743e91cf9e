const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const regexp = require('eslint-plugin-regexp');

/**
 * The layers, one direction: app/ → screens/ → components/ → requests/ → core/ → api/. A layer
 * imports only the layers below it: api/ is the wire and imports nothing else of the app; core/
 * knows no request hook, and requests/ no drawn element. A screen reaches another screen by scene
 * key only, so subsystems don't import each other; only index.ts imports the root; test doubles
 * stay out of the app.
 */
const LAYERS_BOTTOM_UP = ['api', 'core', 'requests', 'components', 'screens'];
/** What each layer below screens/ may not know, as lint says it. */
const LAYER_RULES = {
  api: 'api/ is the wire only: it imports nothing else of the app.',
  core: 'core/ sits below the request layer: it knows no request hook, screen or drawn element.',
  requests: 'requests/ sits below the drawn layers: it knows no screen or drawn element.',
  components: 'Shared elements know no screen: pass what they need as props.',
};
const SUBSYSTEMS = ['access', 'leads', 'services', 'account'];
const layerZones = [
  ...LAYERS_BOTTOM_UP.slice(0, -1).map((layer, i) => ({
    target: `./src/${layer}`,
    from: LAYERS_BOTTOM_UP.slice(i + 1).map((above) => `./src/${above}`),
    message: LAYER_RULES[layer],
  })),
  ...SUBSYSTEMS.map((s) => ({
    target: `./src/screens/${s}`,
    from: './src/screens',
    except: [`./${s}`],
    message: 'A screen reaches another subsystem by scene key, not by import.',
  })),
  {
    target: ['./src/core', './src/api', './src/requests', './src/components', './src/screens', './src/test', './src/robustness'],
    from: './src/app',
    message: 'Only index.ts starts the root; nothing else imports app/.',
  },
];

/**
 * Styles take their values from the theme's tokens (src/core/theme.ts): a raw colour, spacing, radius,
 * type size or weight, line width or icon size in a view is a value the theme lacks. Zero, `auto`,
 * percentages and sizes worked out from a named size (`PICTURE_SIZE / 2`) are not raw.
 */
const SPACING = '/^(?:margin|padding|gap$|rowGap$|columnGap$|top$|right$|bottom$|left$|start$|end$|inset)/';
const rawStyleValues = [
  ['Literal[value=/^#[0-9a-fA-F]{3,8}$/]', 'a colour'],
  ['Literal[value=/^(?:rgb|rgba|hsl|hsla)\\(/]', 'a colour'],
  // A colour named in words (`'white'`); the two above catch the rest wherever they stand.
  ["Property[key.name=/[cC]olor$/] > Literal.value[value=/^[a-zA-Z]+$/][value!='transparent']", 'a colour'],
  ["JSXAttribute[name.name=/[cC]olor$/] > Literal[value=/^[a-zA-Z]+$/][value!='transparent']", 'a colour'],
  ["JSXAttribute[name.name=/[cC]olor$/] > JSXExpressionContainer > Literal[value=/^[a-zA-Z]+$/][value!='transparent']", 'a colour'],
  [`Property[key.name=${SPACING}] > Literal.value[raw=/^[0-9.]+$/][raw!='0']`, 'a spacing'],
  [`Property[key.name=${SPACING}] > UnaryExpression.value[argument.type='Literal']`, 'a spacing'],
  ["JSXAttribute[name.name='hitSlop'] > JSXExpressionContainer > Literal", 'a spacing'],
  ["Property[key.name=/^border.*Radius$/] > Literal.value[raw!='0']", 'a radius'],
  ["Property[key.name='fontSize'] > Literal.value", 'a type size'],
  ["Property[key.name='fontWeight'] > Literal.value", 'a font weight'],
  ["Property[key.name=/^border.*Width$/] > Literal.value[raw!='0']", 'a line width'],
  ["JSXAttribute[name.name='size'] > JSXExpressionContainer > Literal", 'an icon size'],
].map(([selector, what]) => ({ selector, message: `Take ${what} from the theme's tokens (@core/theme), not a raw value.` }));

/** What only the request layer builds: loads and sends. */
const BUILDS_REQUESTS = {
  group: ['@requests/useLoad', '@requests/useSend', '**/requests/useLoad', '**/requests/useSend'],
  message: 'Ask the resource hook (requests/<resource>.ts) for server state; loads and sends are built there.',
};
/** What a scene's hook reads for its view. */
const READS_STATE = {
  group: ['@core/deps', '@core/offline/useOnline', '@core/session/useSession', '@core/navigation/nav', '@requests/*'],
  message: 'A view only draws: read this in the scene\'s hook and hand the view what it shows.',
};
const productionOnlyZones = [
  { target: ['./src/app', './src/core', './src/api', './src/requests', './src/components', './src/screens'], from: './src/test', message: 'Test doubles stay in the tests.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-android-js/**', 'dist-e2e/*', 'dist-bench*/**', '.tmp/*', 'node_modules/*', '.expo/*', 'bench/out/*', 'e2e/artifacts/*'],
  },
  {
    // The layers' path aliases (tsconfig.json) resolve for the import rules as they do for the compiler.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'] },
      },
    },
  },
  {
    plugins: { regexp },
    rules: {
      // Patterns that can backtrack super-linearly would let a typed text freeze the phone.
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-super-linear-move': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...productionOnlyZones] }] },
  },
  {
    // Server state reaches a screen through the resource hooks (requests/<resource>.ts): they alone
    // build a load or a send, with its key, token and guard.
    files: ['src/screens/**', 'src/components/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [BUILDS_REQUESTS] }] },
  },
  {
    // A view only draws: its scene's hook reads the deps, the session, the connection and the
    // navigation, and asks the resource hooks for server state.
    files: ['src/screens/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [BUILDS_REQUESTS, READS_STATE] }] },
  },
  {
    // Every text a screen draws comes from the translation layer: a written-in text would stay in
    // one language. (Labels passed as props are for the review and the journeys to catch.)
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test/**', 'src/robustness/**'],
    rules: { 'react/jsx-no-literals': ['error', { noStrings: true, ignoreProps: true, allowedStrings: [' ', '·', '|', '-', '+', '#', '₹'] }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'src/robustness/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // What draws takes its values from the theme's roles and scales.
    files: ['src/**/*.tsx', 'src/screens/**/*.ts', 'src/components/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'src/robustness/**'],
    rules: { 'no-restricted-syntax': ['error', ...rawStyleValues] },
  },
  {
    // On the phone, what the first frame does not need is required on first use: under tree shaking
    // an import declaration of a library that declares side effects stays eager and runs at start.
    files: ['src/core/platform/*.native.ts', 'src/app/StartRouter.native.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'bench/**', 'devserver/**', 'scripts/**', 'nativehost/**'],
    rules: { 'import/no-unresolved': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
