// The one-way structure of src/: each layer imports only from the layers below it, and no module or folder imports
// in a circle, counting type-only and lazy imports. Above the layers sit the features, every other top-level folder,
// as peers: none imports another. Above them sits the composition: screenChunks/, routes.ts and the test openers.
// Tests and their fixtures (testing/ folders) may reach up to build what they test against; nothing else imports them.
const LAYERS = ['platform', 'base', 'ui', 'net', 'app', 'shared'];
const COMPOSITION = ['screenChunks', 'testing'];
const TEST_CODE = '/testing/';

const layerRules = LAYERS.map((layer, i) => ({
  name: `${layer}-imports-only-below`,
  comment: `src/${layer}/ may import only from ${LAYERS.slice(0, i).join(', ') || 'no other folder of ours'}`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TEST_CODE },
  to: { path: `^src/(?!(${LAYERS.slice(0, i + 1).join('|')})/)` },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module reaches itself through its imports',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-circular-folders',
      comment: 'No two folders import each other, directly or through others',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'features-are-peers',
      comment: 'A feature imports no other feature: only its own folder, shared/ and the layers below',
      severity: 'error',
      from: { path: `^src/(?!(?:${[...LAYERS, ...COMPOSITION].join('|')})/)([^/]+)/`, pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: `^src/($1|${LAYERS.join('|')})/` },
    },
    {
      name: 'composition-root-on-top',
      comment: 'The route table and the test openers sit above every feature; only the entry imports them',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^src/(routes\\.ts|testing/)' },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Test fixtures stay out of the product; the entry loads the test openers only in test builds',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Test files are left out: nothing imports them, so they can close no circle, and they may import upward.
    exclude: { path: '^(node_modules|dist|\\.expo)/|\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Metro picks the web variant in the web build and the plain one on the device: both must obey the rules.
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'] },
    metrics: true,
  },
};
