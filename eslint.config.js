const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The page areas: each may reach another only through that area's index.ts.
const AREAS = readdirSync(join(__dirname, 'src/pages'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

// A colour is made only by argb() (or a palette through paletteOf()): an eight-digit literal
// anywhere else would be read the CSS way, #RRGGBBAA, where the app writes #AARRGGBB, and a
// shorter one would bypass the one colour type. Picture sources (SVG documents) keep their own
// colour syntax for their short forms.
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const EIGHT_DIGITS = /#[0-9a-f]{8}(?![0-9a-f])/i;
const COLOUR_MAKERS = new Set(['argb', 'paletteOf']);

function madeByColourMaker(node) {
  let child = node;
  for (let parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (parent.type === 'CallExpression' && parent.callee.type === 'Identifier' && COLOUR_MAKERS.has(parent.callee.name)) {
      return parent.arguments[0] === child;
    }
    // Only the literal itself or the values of the palette object handed to the maker.
    if (!(parent.type === 'Property' && parent.value === child) && parent.type !== 'ObjectExpression') return false;
  }
  return false;
}

const colourLiterals = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { shortForms: { type: 'boolean' } }, additionalProperties: false }],
    messages: {
      eight: 'An eight-digit colour literal outside argb(): the app writes #AARRGGBB, CSS reads #RRGGBBAA. Use argb() or a palette colour.',
      short: 'A colour literal outside argb(): colours are made by argb() or taken from a palette.',
    },
  },
  create(context) {
    const shortForms = context.options[0]?.shortForms !== false;
    const check = (node, text) => {
      if (typeof text !== 'string') return;
      const whole = HEX_COLOUR.test(text);
      if (!whole && !EIGHT_DIGITS.test(text)) return;
      const eight = EIGHT_DIGITS.test(text);
      if (!eight && !shortForms) return;
      if (whole && madeByColourMaker(node)) return;
      context.report({ node, messageId: eight ? 'eight' : 'short' });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked),
      JSXText: (node) => check(node, node.value),
    };
  },
};

const areaZones = AREAS.map((area) => ({
  target: `./src/pages/${area}`,
  from: './src/pages',
  except: [`./${area}`, ...AREAS.filter((a) => a !== area).map((a) => `./${a}/index.ts`)],
  message: 'A page area imports another area only through its index.ts.',
}));

module.exports = defineConfig([
  expoConfig,
  { plugins: { local: { rules: { 'colour-literal': colourLiterals } } } },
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
    // Every text the app draws, typed text and hints included, goes through the text widgets and
    // the one text field, which apply the app's fixed text scale and font; a bare Text or
    // TextInput would draw at the design size in the system font. The text widgets themselves
    // are the exception, and the goal alerts, whose styles are made once at the drawn size.
    files: ['src/**/*.tsx'],
    ignores: [
      '**/__tests__/**',
      'src/widgets/primitives/TextWidget.tsx',
      'src/widgets/primitives/AppText.tsx',
      'src/widgets/primitives/AppTextInput.tsx',
      'src/widgets/match/MatchReminders.tsx',
      'src/widgets/match/MatchRemindersGoalCard.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text'], message: 'Draw text with TextWidget or PlainTextWidget (@widgets/primitives/TextWidget).' },
            { name: 'react-native', importNames: ['TextInput'], message: 'Use AppTextInput (@widgets/primitives/AppTextInput), which draws typed text at the app\'s text scale.' },
          ],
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
    // One colour form: only argb() and the palettes make a colour (ColorUtil itself is where
    // they are made).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/widgets/primitives/ColorUtil.ts'],
    rules: { 'local/colour-literal': 'error' },
  },
  {
    // One logger (@core/LogUtil): debug lines only in debug builds, warnings and errors in one
    // place. Tests may watch the console; the stand-in server, scripts and tools print their own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/core/LogUtil.ts'],
    rules: { 'no-restricted-globals': ['error', { name: 'console', message: 'Log through the one logger, LogUtil (@core/LogUtil).' }] },
  },
  {
    // Picture sources are SVG documents: their short colour forms are SVG's own.
    files: ['src/**/*Pictures.ts', 'src/widgets/pictures/**'],
    rules: { 'local/colour-literal': ['error', { shortForms: false }] },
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
