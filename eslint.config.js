const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The page areas: each may reach another only through that area's index.ts.
const AREAS = readdirSync(join(__dirname, 'src/pages'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const areaZones = AREAS.map((area) => ({
  target: `./src/pages/${area}`,
  from: './src/pages',
  except: [`./${area}`, ...AREAS.filter((a) => a !== area).map((a) => `./${a}/index.ts`)],
  message: 'A page area imports another area only through its index.ts.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    // The type check (run beside lint) already checks what an imported module exports, and these
    // rules re-read every imported module to find out (the second one also flags `axios.create`,
    // the library's own documented call, since axios also exports `create` by name).
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off', 'import/no-named-as-default-member': 'off' },
  },
  {
    // The layers of the app: core under everything, widgets over core, pages over both, app on top.
    // Import cycles are the dependency check's (.dependency-cruiser.cjs), which sees the whole graph at once.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/app', './src/widgets', './src/pages'],
              message: 'core is the bottom layer: it imports only core and the texts.',
            },
            {
              target: './src/i18n',
              from: ['./src/app', './src/widgets', './src/pages'],
              message: 'The texts import only core.',
            },
            {
              target: './src/widgets',
              from: ['./src/app', './src/pages'],
              message: 'Shared widgets import only core, the texts and widgets.',
            },
            {
              target: './src/pages',
              from: './src/app',
              message: 'Pages never import the app shell; they open other pages by route name.',
            },
            ...areaZones,
          ],
        },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@{core,widgets,pages,app,i18n}/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // Short aliases instead of climbing out of the folder.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){3,}(?!\\.\\./)(?!server/|static/|test/)',
              message: 'Use a path alias (@core/…, @widgets/…, @pages/…, @app/…, @i18n/…).',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages and the shell draw text through the text widgets, which apply the app's fixed text
    // scale and font; a bare Text would draw at the design size in the system font.
    files: ['src/pages/**/*.tsx', 'src/app/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Text'], message: 'Draw text with TextWidget or PlainTextWidget (@widgets/primitives/TextWidget).' }],
          patterns: [
            {
              regex: '^(\\.\\./){3,}(?!\\.\\./)(?!server/|static/|test/)',
              message: 'Use a path alias (@core/…, @widgets/…, @pages/…, @app/…, @i18n/…).',
            },
          ],
        },
      ],
    },
  },
  {
    // Records are declared once with `record()` (@core/models/record), which gives their decoder
    // and encoder; a hand-written `fromJson` or `toJson` would be a second way to read or write
    // the wire.
    files: ['src/**'],
    ignores: ['**/__tests__/**', 'src/core/models/record.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MethodDefinition[static=true][key.name='fromJson']",
          message: 'Declare the record with record() from @core/models/record instead of writing fromJson by hand.',
        },
        {
          selector: "MethodDefinition[key.name='toJson']",
          message: 'Declare the record with record() from @core/models/record instead of writing toJson by hand.',
        },
        // The translating text and the lookup take a key of the table: a text built from pieces is
        // no key (translate the pieces, then draw the whole with PlainTextWidget).
        {
          selector: "CallExpression[callee.name=/^(tr|trParams)$/] > :matches(TemplateLiteral[expressions.length>0], BinaryExpression[operator='+'])",
          message: 'tr() and trParams() take a key of the table, not a text built from pieces: translate the pieces and join them.',
        },
        {
          selector: "JSXOpeningElement[name.name='TextWidget'] > JSXAttribute[name.name='text'] > JSXExpressionContainer > :matches(TemplateLiteral[expressions.length>0], BinaryExpression[operator='+'])",
          message: 'TextWidget takes a key of the table: draw a text built from pieces with PlainTextWidget.',
        },
      ],
    },
  },
  {
    // Tooling, the stand-in server, scripts and browser tests run on Node.
    files: ['*.js', 'test/**', 'scripts/**', 'server/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['test/setupAppAfterEnv.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
