// Written at build time (and by the dev server) from the servers' own handlers.
declare module 'virtual:demo-route-table' {
  const table: { routes: import('@demo/dispatch').ServerRoute[]; hosts: Record<string, string> };
  export default table;
}
