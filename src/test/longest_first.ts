import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// A worker takes the next file only if it is of its own project; otherwise it is stopped and a new
// one started, which costs a jsdom worker a second or so. So each project's files run together,
// the project with the most work first. Within one: files without a timing from an earlier run
// first (a fresh clone, a new file), the larger before the smaller; then the ones that failed
// last time; then the longest before the shorter.
export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { cache, config } = this.ctx;
    const known = (spec: TestSpecification) => {
      const key = `${spec.project.name}:${relative(config.root, spec.moduleId)}`;
      const last = cache.getFileTestResults(key);
      return { duration: last?.duration, failed: last?.failed ?? false, size: cache.getFileStats(key)?.size ?? 0 };
    };
    const facts = new Map(files.map((spec) => [spec, known(spec)]));
    // A project's work: its files' last timings, or their sizes on a fresh clone.
    const work = new Map<string, { duration: number; size: number }>();
    for (const [spec, f] of facts) {
      const w = work.get(spec.project.name) ?? { duration: 0, size: 0 };
      work.set(spec.project.name, { duration: w.duration + (f.duration ?? 0), size: w.size + f.size });
    }
    const byWork = (a: string, b: string) => {
      const x = work.get(a)!;
      const y = work.get(b)!;
      return y.duration - x.duration || y.size - x.size || a.localeCompare(b);
    };
    return [...files].sort((a, b) => {
      if (a.project.name !== b.project.name) return byWork(a.project.name, b.project.name);
      const x = facts.get(a)!;
      const y = facts.get(b)!;
      if (x.duration === undefined || y.duration === undefined) {
        if (x.duration !== y.duration) return x.duration === undefined ? -1 : 1;
        return y.size - x.size;
      }
      if (x.failed !== y.failed) return x.failed ? -1 : 1;
      return y.duration - x.duration;
    });
  }
}
