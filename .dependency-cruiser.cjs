/**
 * The dependency check of the lint run: no import cycles anywhere in the app
 * or the stand-in server, and the layers of both held (the app's layers are
 * also held by ESLint, file by file; this sees the whole graph).
 */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Import cycles make start-up order matter and hide layering mistakes.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'core-is-the-bottom',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(app|widgets|pages)/' },
    },
    {
      name: 'widgets-over-core',
      severity: 'error',
      from: { path: '^src/widgets/' },
      to: { path: '^src/(app|pages)/' },
    },
    {
      name: 'pages-never-import-the-shell',
      severity: 'error',
      from: { path: '^src/pages/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'areas-through-their-index',
      severity: 'error',
      comment: 'A page area reaches another only through its index.ts.',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/([^/]+)/.+', pathNot: ['^src/pages/$1/', '^src/pages/[^/]+/index\\.ts$'] },
    },
    {
      name: 'server-core-imports-no-area',
      severity: 'error',
      from: { path: '^server/(core|domain|seed)/' },
      to: { path: '^server/areas/' },
    },
    {
      name: 'server-areas-are-leaves',
      severity: 'error',
      from: { path: '^server/areas/([^/]+)/' },
      to: { path: '^server/areas/([^/]+)/', pathNot: '^server/areas/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.expo)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
