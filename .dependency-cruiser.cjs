// Import rules of the client's layers and of the emulator; `npm run lint` checks them.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'contract-stands-alone',
      comment: 'The wire records and domain rules depend on nothing else of the client.',
      severity: 'error',
      from: { path: '^app/src/contract/' },
      to: { path: '^app/src/', pathNot: '^app/src/contract/' },
    },
    {
      name: 'core-below-the-ui',
      severity: 'error',
      from: { path: '^app/src/core/' },
      to: { path: '^app/src/(api|shell|views|features|app)/' },
    },
    {
      name: 'api-below-the-ui',
      severity: 'error',
      from: { path: '^app/src/api/' },
      to: { path: '^app/src/(shell|views|features|app)/' },
    },
    {
      name: 'platform-adapters-below-the-ui',
      severity: 'error',
      from: { path: '^app/src/platform/' },
      to: { path: '^app/src/(api|shell|views|features|app)/' },
    },
    {
      name: 'shell-below-the-screens',
      severity: 'error',
      from: { path: '^app/src/shell/' },
      to: { path: '^app/src/(views|features|app)/' },
    },
    {
      name: 'views-below-the-features',
      severity: 'error',
      from: { path: '^app/src/views/' },
      to: { path: '^app/src/(features|app)/' },
    },
    {
      name: 'features-below-the-composition',
      severity: 'error',
      from: { path: '^app/src/features/' },
      to: { path: '^app/src/app/' },
    },
    {
      name: 'features-through-public-modules',
      comment: "A feature reaches another only through that feature's public.ts.",
      severity: 'error',
      from: { path: '^app/src/features/([^/]+)/' },
      to: { path: '^app/src/features/', pathNot: ['^app/src/features/$1/', '^app/src/features/[^/]+/public\\.ts$'] },
    },
    {
      name: 'emulator-shares-only-the-contract',
      comment: 'Besides the wire types, the emulator serves the default settings and knows which clubs have a logo.',
      severity: 'error',
      from: { path: '^emulator/' },
      to: { path: '^app/', pathNot: ['^app/src/contract/', '^app/src/config-defaults\\.json$', '^app/src/core/club-logos\\.json$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)test/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.json'] },
  },
};
