// For unit tests only: lets PixiJS's scene classes load in Node, where (before Node 21) there
// is no `navigator`, which PixiJS reads while its modules load. Import it before anything that
// imports pixi.js. Nothing here draws; containers, sprites and graphics work without a GPU.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: 'node' };

export {};
