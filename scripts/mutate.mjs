// `npm run mutate -- <file>[:lines] … [test files]`: the mutation run of the named source files
// (see stryker.config.mjs), printing each mutant that survived. A file may be narrowed to lines, as
// src/common/widgets/tap_area.tsx:20-40. Test files among the names limit the run to them (a
// widget that every page uses is reached by most test files); without any, every test file that
// imports a named file runs.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const names = process.argv.slice(2);
const isTest = (f) => /\.test\.tsx?$/.test(f);
// One line, file:19, is the range 19-19 to Stryker.
const code = names.filter((f) => !isTest(f)).map((f) => f.replace(/:(\d+)$/, ':$1-$1'));
const tests = names.filter(isTest);
if (code.length === 0) {
  console.error('usage: npm run mutate -- <source file>[:line or :from-to] … [<test file> …]');
  process.exit(2);
}
const missing = names.filter((f) => !existsSync(f.replace(/:\d+(-\d+)?$/, '')));
if (missing.length) {
  console.error(`not found: ${missing.join(', ')}`);
  process.exit(2);
}

const args = ['stryker', 'run', 'stryker.config.mjs', '--mutate', code.join(',')];
if (tests.length) args.push('--testFiles', tests.join(','));
const child = spawn('npx', args, { stdio: 'inherit' });
child.on('exit', (status, signal) => process.exit(signal ? 1 : (status ?? 1)));
