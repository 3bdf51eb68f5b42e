import { expect, test } from './helpers';
import { mkdirSync, writeFileSync } from 'node:fs';
import { REACHED as circleClassroom } from './user_walk/circle_classroom';
import { REACHED as home } from './user_walk/home';
import { REACHED as mall } from './user_walk/mall';
import { REACHED as mine } from './user_walk/mine';
import { ROUTE_NAMES } from './walk';

// Which routes the user walks reach the way a user does, and which only the route walk opens by
// name. The user walks check their own lists; this keeps the lists honest and writes the table.

const WALKS: Record<string, readonly string[]> = { home, mall, mine, circle_classroom: circleClassroom };

test('the user walks name only routes of the table, and the rest is opened by name', async () => {
  const all = new Set(ROUTE_NAMES);
  const byUser = new Map<string, string[]>();
  for (const [walk, names] of Object.entries(WALKS)) {
    expect(names.filter((n) => !all.has(n)), `${walk} names routes the table does not have`).toEqual([]);
    for (const n of names) byUser.set(n, [...(byUser.get(n) ?? []), walk]);
  }
  const helperOnly = ROUTE_NAMES.filter((n) => !byUser.has(n));
  const lines = [
    `# Routes reached by a user path (${byUser.size} of ${ROUTE_NAMES.length})`,
    ...[...byUser].sort(([a], [b]) => a.localeCompare(b)).map(([n, w]) => `- ${n} (${w.join(', ')})`),
    '',
    `# Routes opened only by their route helper (${helperOnly.length})`,
    ...helperOnly.map((n) => `- ${n}`),
    '',
  ];
  mkdirSync('e2e/.out', { recursive: true });
  writeFileSync('e2e/.out/route_coverage.md', lines.join('\n'));
});
