// Which folder may import which: the layers of the client, the game's subsystems, the test
// kits, and the server beside the client. `npm run lint` validates every import against these
// rules (type-only imports count: a type still ties the two files together), then
// scripts/checkImports.mjs checks that the game's subsystem folders import one another without
// a loop. A call that would break a direction goes through a port (src/game/framework/ports).

/** Test files and the test kits' room: they may import what they test. */
const TESTS = ['\\.test\\.ts$', '^src/game/testing/'];
/**
 * Test files alone: a test may reach across the game's subsystem folders to check their wiring
 * in the composed game, and install a host's stand-in itself. The product's directions hold.
 */
const TEST_FILE = '\\.test\\.ts$';

/** Every rule is an error: a wrong-way import fails `npm run lint`. */
const forbidden = [
  {
    name: 'engine-imports-no-client-layer',
    comment: 'engine → game, render, hosts or start-up: the engine is below them all and imports none of them; they plug into it',
    from: { path: '^src/engine/' },
    to: { path: ['^src/(game|render|hosts|boot)/', '^src/main\\.ts$'] },
  },
  {
    name: 'game-imports-no-render',
    comment: 'game → render: the game builds the node tree, src/render only draws it (browser only); the game never imports it',
    from: { path: '^src/game/' },
    to: { path: '^src/render/' },
  },
  {
    name: 'game-imports-no-hosts',
    comment: 'game → src/hosts: the game reaches a host through src/game/services/hosts; only the test kits in src/game/testing install the stand-ins',
    from: { path: '^src/game/', pathNot: ['^src/game/testing/', TEST_FILE] },
    to: { path: '^src/hosts/' },
  },
  {
    name: 'hosts-import-engine-and-services-only',
    comment: 'src/hosts → the client: a host stand-in sees the engine, the game\'s host-facing services (src/game/services) and the build constants (AppInfo), nothing else of the client',
    from: { path: '^src/hosts/', pathNot: TEST_FILE },
    to: { path: '^src/', pathNot: ['^src/(engine|hosts|game/services)/', '^src/game/framework/AppInfo\\.ts$'] },
  },
  {
    name: 'framework-imports-no-subsystem',
    comment: 'framework → home, garden, outcomes, puzzle or services: they all build on framework, never the reverse; framework calls them through its ports',
    from: { path: '^src/game/framework/', pathNot: TEST_FILE },
    to: { path: '^src/game/(home|garden|outcomes|puzzle|services)/' },
  },
  {
    name: 'puzzle-imports-no-meta-game',
    comment: 'puzzle → home, garden or outcomes: those screens build on the puzzle; the puzzle reaches them through a port',
    from: { path: '^src/game/puzzle/', pathNot: TEST_FILE },
    to: { path: '^src/game/(home|garden|outcomes)/' },
  },
  {
    name: 'services-import-no-home-or-garden',
    comment: 'services → home or garden: those screens use the services; the services reach them through a port',
    from: { path: '^src/game/services/', pathNot: TEST_FILE },
    to: { path: '^src/game/(home|garden)/' },
  },
  {
    name: 'product-imports-no-test-kit',
    comment: 'product code → src/game/testing: the test kits build fakes around the product; only tests and other kits import them',
    from: { path: '^(src|server|protocol|content)/', pathNot: TESTS },
    to: { path: '^src/game/testing/' },
  },
  {
    name: 'product-imports-no-test',
    comment: 'product code → a test file: a helper a test and the product share belongs beside the product, not in the test',
    from: { path: '^(src|server|protocol|content)/', pathNot: TESTS },
    to: { path: '\\.test\\.ts$' },
  },
  {
    name: 'server-imports-no-client',
    comment: 'server → src: the server never imports the client; what both sides must agree on lives in protocol/',
    from: { path: '^server/' },
    to: { path: '^src/' },
  },
  {
    name: 'protocol-imports-neither-side',
    comment: 'protocol → src or server: the server and the client both import protocol/, so it imports neither of them',
    from: { path: '^protocol/' },
    to: { path: '^(src|server|content)/' },
  },
].map((rule) => ({ severity: 'error', ...rule }));

module.exports = {
  forbidden,
  options: {
    // `import type` and type-only re-exports are dependencies too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'types', 'default'], extensions: ['.ts', '.mjs', '.js', '.json'] },
  },
};
