// `npm test`: the checks side by side, each into its own log; a step that fails fails the run
// and has its log printed. The end-to-end flows wait for the demo build; the production build
// and `cap sync` start beside the flows, so the two builds do not share the machine.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';

const logs = 'test-results/logs';
mkdirSync(logs, { recursive: true });

// The unit workers leave most of the machine to the browsers beside them: the flows are the
// longest step, and the unit run still ends well before them. VITEST_WORKERS still overrides.
const unitWorkers = process.env.VITEST_WORKERS || String(Math.max(2, Math.floor(cpus().length / 4)));

/** name → command, the steps it starts after, and whether it needs them to have passed. */
const steps = {
  typecheck: { run: 'npm run -s typecheck' },
  lint: { run: 'npm run -s lint' },
  unit: { run: 'npm run -s test:unit', env: { VITEST_WORKERS: unitWorkers } },
  'demo build': { run: 'npm run -s build:demo' },
  e2e: { run: 'npx playwright test', after: ['demo build'], needs: true },
  'cap sync': { run: 'npm run -s cap:sync', after: ['demo build'] },
};

const started = Date.now();
const seconds = (t) => ((Date.now() - t) / 1000).toFixed(1);
const done = new Map();

function runStep(name) {
  const step = steps[name];
  const log = `${logs}/${name.replace(/ /g, '_')}.log`;
  return new Promise((resolve) => {
    const t = Date.now();
    const out = createWriteStream(log);
    const child = spawn(step.run, { shell: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...step.env } });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('close', (code) => {
      out.end(() => {
        const ok = code === 0;
        console.log(`${ok ? 'ok    ' : 'FAILED'} ${name} (${seconds(t)} s)`);
        if (!ok) process.stdout.write(`----- ${name}: ${log}\n${readFileSync(log, 'utf8')}\n----- end of ${name}\n`);
        resolve(ok);
      });
    });
  });
}

function start(name) {
  if (!done.has(name)) {
    const { after = [], needs = false } = steps[name];
    done.set(
      name,
      Promise.all(after.map(start)).then((oks) => {
        if (needs && !oks.every(Boolean)) {
          console.log(`FAILED ${name} (not run: ${after.join(', ')} failed)`);
          return false;
        }
        return runStep(name);
      }),
    );
  }
  return done.get(name);
}

const results = await Promise.all(Object.keys(steps).map(start));
console.log(`all steps: ${seconds(started)} s`);
process.exit(results.every(Boolean) ? 0 : 1);
