/*
 * Checks how a request finds the servers that may answer it. The first suites call the pure steps
 * on made-up handlers: a handler's pattern becomes table lines, the table turns a method and URL
 * into server names, and lines are copied to the hosts a page has. The dispatcher suite then sends
 * real fetches through the shared `demoServer`, with a recording loader in place of real modules,
 * so it can tell when a server is loaded as well as what it answers. The last suite holds the real
 * demo servers to the same table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, passthrough, type HttpHandler } from 'msw';
import { demoServer } from './node';
import { modules, routes } from './handlers';
import { serverNames } from './server_loader';
import { faultHooks, requestLog, setFault } from './faults';
import { dispatchHandler, RouteTable, routesOf, serverRoutes, settingHosts, withPageHosts, type ServerModule } from './dispatch';

/**
 * Gives a resolver that builds a new response per request, since a response body can be read once.
 */
const ok = (text: string) => () => HttpResponse.text(text);

describe('route table lines of a handler', () => {
  // Columns after the handler are the expected method, host and prefix. "/pic/:size/:seed/:text"
  // is cut at the first colon to "/pic/", then loses its last slash. Patterns that cannot be read
  // fall back to host "*" and an empty prefix, which names the server too often rather than
  // missing a request.
  it.each([
    ['a plain path', http.get('https://api.lanhe.invalid/api/home/banners', ok('')), 'GET', 'api.lanhe.invalid', '/api/home/banners'],
    ['a parameter: the slash before it is left out', http.get('https://img.lanhe.invalid/pic/:size/:seed/:text', ok('')), 'GET', 'img.lanhe.invalid', '/pic'],
    ['an optional last parameter', http.get('https://api.lanhe.invalid/api/staff/checkSalesman/:memberId?', ok('')), 'GET', 'api.lanhe.invalid', '/api/staff/checksalesman'],
    ['a wildcard', http.get('https://h5.lanhe.invalid/*', ok('')), 'GET', 'h5.lanhe.invalid', ''],
    ['a port, any method', http.all('http://127.0.0.1:8080/x.do', ok('')), '*', '127.0.0.1:8080', '/x.do'],
    ['doubled slashes, capitals', http.post('https://legacy.lanhe.invalid/lanhe//Action.do', ok('')), 'POST', 'legacy.lanhe.invalid', '/lanhe/action.do'],
    ['a relative path', http.get('/relative/path', ok('')), 'GET', '*', '/relative/path'],
    ['an unanchored pattern', http.get(/\/pic\//, ok('')), 'GET', '*', ''],
    ['a predicate', http.get(() => true, ok('')), 'GET', '*', ''],
  ])('%s', (_n, handler, method, host, prefix) => {
    expect(routesOf('s', handler)).toEqual([{ server: 's', method, host, prefix }]);
  });

  it('reads each host of an anchored pattern once', () => {
    // The pattern holds three addresses on two hosts; the repeated mall host must give one line,
    // not two.
    const both = new RegExp(`^(?:https://mall\\.lanhe\\.invalid/health|https://pavo\\.lanhe\\.invalid/pavo|https://mall\\.lanhe\\.invalid/x)/+goods\\.ajax$`);
    expect(routesOf('s', http.post(both, ok(''))).map((r) => r.host)).toEqual(['mall.lanhe.invalid', 'pavo.lanhe.invalid']);
  });
});

describe('servers for a request', () => {
  // b.ts is listed before a.ts, so the expected lists show an order by name, not by key.
  const table = new RouteTable(
    serverRoutes({
      './servers/b.ts': { handlers: [http.get('https://a.invalid/api/x/:id', ok('')), http.post('https://a.invalid/api/y', ok(''))] },
      './servers/a.ts': { handlers: [http.all('https://a.invalid/api/*', ok(''))] },
      './servers/c.ts': { handlers: [http.get('https://c.invalid/api/x', ok(''))] },
    }),
  );

  // The lower-case row folds to GET and "/api/x/7", which starts with a.ts's "/api" and b.ts's
  // "/api/x". POST to the same path drops b.ts: its "/api/x" line is GET, and its POST line wants
  // "/api/y".
  it.each([
    ['GET', 'https://a.invalid/api/x/7', ['./servers/a.ts', './servers/b.ts']],
    ['POST', 'https://a.invalid/api/x/7', ['./servers/a.ts']],
    ['get', 'https://a.invalid//API/X/7?q=1', ['./servers/a.ts', './servers/b.ts']],
    ['POST', 'https://a.invalid/api/y', ['./servers/a.ts', './servers/b.ts']],
    ['GET', 'https://a.invalid/other', []],
    ['GET', 'https://c.invalid/api/x', ['./servers/c.ts']],
    ['GET', 'https://d.invalid/api/x', []],
  ])('%s %s', (method, url, servers) => {
    expect(table.serversFor(method, new URL(url))).toEqual(servers);
  });

  // `knows` looks at the host alone, so a path on no line still counts. A single "*" line would
  // make every host known; this table has none.
  it('takes only the hosts some server answers', () => {
    expect(table.knows(new URL('https://c.invalid/nothing'))).toBe(true);
    expect(table.knows(new URL('https://d.invalid/api/x'))).toBe(false);
  });
});

describe('hosts drawn from the page address', () => {
  it('a line is also a line on the host its setting has in the page; lines of other settings on the same host stay', () => {
    // "abc" is no http address and is left out; the nested key "00" is joined to its parent as
    // "chat.00".
    const made = settingHosts({ restOrigin: 'https://api.lanhe.invalid', livePageUrl: 'https://api.lanhe.invalid/live.html', captchaOrigin: 'https://captcha.lanhe.invalid', chat: { '00': 'https://kefu.lanhe.invalid/im' }, key: 'abc' });
    expect(made).toEqual({ restOrigin: 'api.lanhe.invalid', livePageUrl: 'api.lanhe.invalid', captchaOrigin: 'captcha.lanhe.invalid', 'chat.00': 'kefu.lanhe.invalid' });
    // Two settings move to the page's host while `restOrigin` stays. As `livePageUrl` shared the
    // api host, the home line gains a localhost copy too, and its original line must survive.
    const here = { ...made, livePageUrl: 'localhost:4236', captchaOrigin: 'localhost:4236' };
    const lines = [
      { server: 'login', method: 'GET', host: 'captcha.lanhe.invalid', prefix: '/captcha' },
      { server: 'home', method: 'POST', host: 'api.lanhe.invalid', prefix: '/api/home' },
    ];
    const t = new RouteTable(withPageHosts(lines, made, here));
    expect(t.serversFor('GET', new URL('http://localhost:4236/captcha/index.html'))).toEqual(['login']);
    expect(t.serversFor('GET', new URL('https://captcha.lanhe.invalid/captcha/index.html'))).toEqual(['login']);
    expect(t.serversFor('POST', new URL('https://api.lanhe.invalid/api/home/x'))).toEqual(['home']);
    // With the same hosts on both sides nothing is added.
    expect(withPageHosts(lines, made, made)).toEqual(lines);
  });
});

describe('the lazy dispatcher', () => {
  // Takes back the handlers a test added, so the next one does not run in front of an earlier
  // test's servers.
  afterEach(() => demoServer.resetHandlers());

  // Each call has its own `loads` list and failure switch, so tests do not share counts.
  function servers() {
    const loads: string[] = [];
    let failNext = false;
    const mods: Record<string, ServerModule> = {
      // Declines "/api/shared/b", which the next server answers.
      './servers/a.ts': { handlers: [http.get('https://lazy.invalid/api/shared/:name', ({ params }) => (params.name === 'b' ? undefined : HttpResponse.text('a')))] },
      './servers/b.ts': { handlers: [http.get('https://lazy.invalid/api/shared/*', ok('b')), http.get('https://lazy.invalid/api/own', ok('b own'))] },
      './servers/c.ts': { handlers: [http.get('https://lazy.invalid/api/c', ok('c'))] },
    };
    const load = async (name: string) => {
      // Recorded before the possible throw, so a failed load is counted as well.
      loads.push(name);
      if (failNext) {
        failNext = false;
        throw new Error('chunk failed');
      }
      return mods[name];
    };
    // The table is built from `mods` directly, which leaves `loads` to the dispatcher's own calls.
    // The catch-all behind it stops a request the dispatcher leaves unanswered from reaching other
    // handlers of `demoServer`.
    const use = () => demoServer.use(dispatchHandler(serverRoutes(mods), load, faultHooks) as HttpHandler, http.all('https://lazy.invalid/*', () => passthrough()));
    return { loads, use, failOnce: () => (failNext = true) };
  }

  const text = async (url: string) => {
    const r = await fetch(url);
    return `${r.status} ${await r.text()}`;
  };

  it('loads a server on its first request only, and only the servers that may answer', async () => {
    const s = servers();
    s.use();
    expect(await text('https://lazy.invalid/api/c')).toBe('200 c');
    expect(s.loads).toEqual(['./servers/c.ts']);
    // The second ask reuses the kept promise, so c.ts appears once in `loads`.
    expect(await text('https://lazy.invalid/api/c')).toBe('200 c');
    expect(await text('https://lazy.invalid/api/own')).toBe('200 b own');
    expect(s.loads).toEqual(['./servers/c.ts', './servers/b.ts']);
  });

  it('passes a request a server declines on to the next server, in the servers own order', async () => {
    const s = servers();
    s.use();
    expect(await text('https://lazy.invalid/api/shared/a')).toBe('200 a');
    expect(await text('https://lazy.invalid/api/shared/b')).toBe('200 b');
    // Both servers are loaded for the first ask already: all candidates load before any handler
    // runs. Sorting keeps the check independent of load order.
    expect([...s.loads].sort()).toEqual(['./servers/a.ts', './servers/b.ts']);
  });

  it('applies a fault and logs the request before the server is loaded; a slow fault still gets the answer', async () => {
    const s = servers();
    s.use();
    // The count of 1 uses the rule up on the next request, so the fault does not leak into later
    // ones.
    setFault('/api/c', { kind: 'error', status: 503 }, 1);
    expect(await text('https://lazy.invalid/api/c')).toMatch(/^503 /);
    expect(s.loads).toEqual([]);
    expect(requestLog.map((r) => r.url)).toEqual(['https://lazy.invalid/api/c']);
    setFault('/api/own', { kind: 'slow', ms: 30 }, 1);
    const started = Date.now();
    expect(await text('https://lazy.invalid/api/own')).toBe('200 b own');
    // 25 against the 30 ms asked leaves room for a timer that fires slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect(s.loads).toEqual(['./servers/b.ts']);
  });

  it('tries a server that failed to load again on its next request', async () => {
    const s = servers();
    s.use();
    s.failOnce();
    // msw reports the error thrown by the failed load on the console and answers 500.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await text('https://lazy.invalid/api/c')).toMatch(/^500 /);
    expect(await text('https://lazy.invalid/api/c')).toBe('200 c');
    // Two entries prove the rejected promise was dropped and the loader asked again.
    expect(s.loads).toEqual(['./servers/c.ts', './servers/c.ts']);
    quiet.mockRestore();
  });
});

describe('the demo servers table', () => {
  // A URL each handler answers: parameters and wildcards filled in.
  function sample(path: string): string {
    // The query goes first, which also cuts the "?" of an optional last parameter: "/a/:id?"
    // becomes "/a/x1". A port survives, because a parameter name here needs a letter or underscore
    // after the colon.
    return path.replace(/\?.*$/, '').replace(/:[A-Za-z_]+\??/g, 'x1').replace(/\*/g, 'x');
  }

  it('names the server of every handler, for a request that handler answers', () => {
    const missed: string[] = [];
    const table = new RouteTable(routes);
    for (const [name, mod] of Object.entries(modules)) {
      for (const h of mod.handlers) {
        const { path, method } = h.info;
        // No sample URL can be made from a RegExp or a predicate.
        if (typeof path !== 'string') continue;
        // A handler for any method has a "*" line, so GET serves as well as another.
        const m = typeof method === 'string' ? method : 'GET';
        const url = new URL(sample(path));
        // Other servers may share the prefix, so the name has to be among the results, not alone.
        if (!table.serversFor(m, url).includes(name)) missed.push(`${name} ${m} ${path}`);
      }
    }
    expect(missed).toEqual([]);
    // One "*" host would make the dispatcher take requests to every host.
    expect(routes.filter((r) => r.host === '*')).toEqual([]);
  });

  it('loads its servers by the same names the table uses', () => {
    // The dispatcher hands table names straight to the loader, so a differing name could not be
    // loaded.
    expect(serverNames).toEqual(Object.keys(modules).sort());
  });
});
