import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// Vitest sorts the files project by project, though the three projects share the workers: a
// long jsdom file would start only once every demo file had, and end alone at the back. Here all
// files go in one order: files without a timing from an earlier run first (a fresh clone, a new
// file), the larger before the smaller; then the ones that failed last time; then the longest
// before the shorter.
export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { cache, config } = this.ctx;
    const known = (spec: TestSpecification) => {
      const key = `${spec.project.name}:${relative(config.root, spec.moduleId)}`;
      const last = cache.getFileTestResults(key);
      return { duration: last?.duration, failed: last?.failed ?? false, size: cache.getFileStats(key)?.size ?? 0 };
    };
    const facts = new Map(files.map((spec) => [spec, known(spec)]));
    return [...files].sort((a, b) => {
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
