// Byte budgets of the first load, in KiB of gzip, checked after the build by `npm test`
// (scripts/check-budgets.mjs) and measured by `npm run bench`.
//
// A target is named by an address a member opens, as typed in the address bar
// ('/product/1', '/cart'): the check resolves it through the route table to its screen.
// Adding a target is one line here.
export const firstLoadBudgets = {
  '/': { js: 110, css: 15 },
  '/login': { js: 110, css: 15 },
}

// Every lazy route's own code (its screen chunk and the chunks only it loads); chunks shared
// by several screens (vendor code such as the region data) are counted apart.
export const ROUTE_CHUNK_CEILING_KIB = 30
