import { describe, expect, it } from 'vitest';
import type { TestSpecification, Vitest } from 'vitest/node';
import { LongestFirst } from './longest_first';

type Last = { duration: number; failed?: boolean };

/** The order the sequencer gives files of the named projects, from the last run's timings and the files' sizes. */
async function order(files: { file: string; project: string; size: number; last?: Last }[]): Promise<string[]> {
  const byKey = new Map(files.map((f) => [`${f.project}:${f.file}`, f]));
  const ctx = {
    config: { root: '/repo' },
    cache: {
      getFileTestResults: (key: string) => {
        const last = byKey.get(key)?.last;
        return last && { failed: false, ...last };
      },
      getFileStats: (key: string) => ({ size: byKey.get(key)!.size }),
    },
  } as unknown as Vitest;
  const specs = files.map((f) => ({ project: { name: f.project }, moduleId: `/repo/${f.file}` }) as unknown as TestSpecification);
  const sorted = await new LongestFirst(ctx).sort(specs);
  return sorted.map((s) => `${s.project.name}:${s.moduleId.slice('/repo/'.length)}`);
}

describe('the test file order', () => {
  it('puts the longest first whatever the project, a long file of the last project included', async () => {
    expect(
      await order([
        { project: 'demo', file: 'a.test.tsx', size: 9000, last: { duration: 800 } },
        { project: 'dom', file: 'b.test.tsx', size: 100, last: { duration: 5600 } },
        { project: 'node', file: 'c.test.ts', size: 500, last: { duration: 1200 } },
        { project: 'demo', file: 'd.test.tsx', size: 200, last: { duration: 3000 } },
      ]),
    ).toEqual(['dom:b.test.tsx', 'demo:d.test.tsx', 'node:c.test.ts', 'demo:a.test.tsx']);
  });

  it('runs files with no timing first, the larger first, then last run’s failures, then by timing', async () => {
    expect(
      await order([
        { project: 'node', file: 'timed.test.ts', size: 90000, last: { duration: 9000 } },
        { project: 'dom', file: 'small_new.test.tsx', size: 10 },
        { project: 'demo', file: 'failed.test.tsx', size: 50, last: { duration: 5, failed: true } },
        { project: 'node', file: 'big_new.test.ts', size: 4000 },
      ]),
    ).toEqual(['node:big_new.test.ts', 'dom:small_new.test.tsx', 'demo:failed.test.tsx', 'node:timed.test.ts']);
  });
});
