/*
 * Feeds the sequencer hand-made files and checks the order that comes back. The helper builds a
 * stub holding only what sorting reads: the root, each project's name, and timings and sizes keyed
 * by project and relative path. It returns the sorted specs as such keys, so the expected lists
 * show project grouping and file order together.
 */
import { describe, expect, it } from 'vitest';
import type { TestSpecification, Vitest } from 'vitest/node';
import { LongestFirst } from './longest_first';

type Last = { duration: number; failed?: boolean };

/** The order the sequencer gives files of the named projects, from the last run's timings and the files' sizes. */
async function order(files: { file: string; project: string; size: number; last?: Last }[]): Promise<string[]> {
  // The sequencer looks files up by this same "project:path" key, the path being relative to the
  // stub's root; a different form here would make every file look untimed.
  const byKey = new Map(files.map((f) => [`${f.project}:${f.file}`, f]));
  const ctx = {
    config: { root: '/repo' },
    cache: {
      getFileTestResults: (key: string) => {
        const last = byKey.get(key)?.last;
        // A file without a last run must give undefined, which sorts as new; otherwise the spread
        // lets a given failed value override the default.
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
  // The summed durations are dom 5600, demo 3800 and node 1290. The 9000-byte demo file still
  // comes after the 200-byte one, as size plays no part between timed files.
  it('keeps each project’s files together, the project with the most work first, the longest first within it', async () => {
    expect(
      await order([
        { project: 'demo', file: 'a.test.tsx', size: 9000, last: { duration: 800 } },
        { project: 'dom', file: 'b.test.tsx', size: 100, last: { duration: 5600 } },
        { project: 'node', file: 'c.test.ts', size: 500, last: { duration: 1200 } },
        { project: 'demo', file: 'd.test.tsx', size: 200, last: { duration: 3000 } },
        { project: 'node', file: 'e.test.ts', size: 50, last: { duration: 90 } },
      ]),
    ).toEqual(['dom:b.test.tsx', 'demo:d.test.tsx', 'demo:a.test.tsx', 'node:c.test.ts', 'node:e.test.ts']);
  });

  // With no timings every project's duration is 0, so sizes decide: dom has 450 against node's
  // 300, though node owns the largest single file.
  it('on a fresh clone ranks the projects by the size of their files', async () => {
    expect(
      await order([
        { project: 'node', file: 'a.test.ts', size: 300 },
        { project: 'dom', file: 'b.test.tsx', size: 200 },
        { project: 'dom', file: 'c.test.tsx', size: 250 },
      ]),
    ).toEqual(['dom:c.test.tsx', 'dom:b.test.tsx', 'node:a.test.ts']);
  });

  // One project keeps the grouping out of play. The failed file took only 5 ms yet precedes the
  // 9000 ms one, because failure is compared before duration.
  it('runs files with no timing first, the larger first, then last run’s failures, then by timing', async () => {
    expect(
      await order([
        { project: 'dom', file: 'timed.test.ts', size: 90000, last: { duration: 9000 } },
        { project: 'dom', file: 'small_new.test.tsx', size: 10 },
        { project: 'dom', file: 'failed.test.tsx', size: 50, last: { duration: 5, failed: true } },
        { project: 'dom', file: 'big_new.test.ts', size: 4000 },
      ]),
    ).toEqual(['dom:big_new.test.ts', 'dom:small_new.test.tsx', 'dom:failed.test.tsx', 'dom:timed.test.ts']);
  });
});
