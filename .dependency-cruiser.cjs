// Import rules of src/ (dependencies point down: app, then the subsystems, then core and records,
// then platform). `npm run lint` checks them with scripts/checkImports.mjs, once for each platform's
// file suffixes as Metro resolves them; tests may import whatever they exercise.
const SUBSYSTEMS = '(accounts|catalogue|learning|exams|commerce|notifications)';
const NOT_TESTS = '\\.test\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import cycle: move the shared part to a third file, or pass it in.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'kernel-imports-no-subsystem',
      comment:
        'src/core and src/records import no subsystem and no src/app: take a prop, a slot or a hook.',
      severity: 'error',
      from: { path: '^src/(core|records)/', pathNot: NOT_TESTS },
      to: { path: `^src/(app|${SUBSYSTEMS})/` },
    },
    {
      name: 'platform-imports-nothing-above',
      comment: 'src/platform imports only itself.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: NOT_TESTS },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'subsystems-never-import-app',
      comment: 'Only src/app composes the subsystems.',
      severity: 'error',
      from: { path: `^src/${SUBSYSTEMS}/`, pathNot: NOT_TESTS },
      to: { path: '^src/app/' },
    },
    {
      name: 'rxjs-through-streams',
      comment:
        'RxJS comes through src/core/streams.ts, which takes each stream from its own module: the index would bring all of RxJS into the web start-up.',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/core/streams\\.ts$` },
      to: { path: 'node_modules/rxjs/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a cycle of types is still a cycle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // For the plain CLI (Node 22+): the phone resolution. The lint script sets each platform's.
    enhancedResolveOptions: {
      extensions: [
        '.ios.ts',
        '.ios.tsx',
        '.native.ts',
        '.native.tsx',
        '.ts',
        '.tsx',
        '.js',
        '.json',
      ],
    },
  },
};
