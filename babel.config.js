/**
 * Jest runs modules as CommonJS without Node's VM modules, where a bare
 * `import()` cannot load anything: under test it becomes a require in a
 * promise, so lazily loaded pages, languages and libraries load in tests the
 * way the bundler loads them in the app.
 */
function dynamicImportAsRequire({ template }) {
  // A CommonJS module (a JSON table, say) arrives as its namespace would: under `default`.
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : Object.assign({ default: m }, m); })',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] };
};
