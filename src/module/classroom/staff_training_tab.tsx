import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

// The third tab of the classroom shell: the staff training page of the live feature. Its page
// and its refresh handle come in through the live feature's public file.

/** The handle the shell hands the training page; the shell itself never calls it. */
export type StaffTrainingController = object;

type TrainingPage = ComponentType<{ controller: StaffTrainingController }>;

/** The training page's module, loaded when the tab is first shown; none while it is not built. */
const loadPage: (() => Promise<{ default: TrainingPage }>) | null = null;

export function makeStaffTrainingController(): StaffTrainingController {
  return {};
}

const Page = loadPage ? lazy(loadPage) : null;

export function StaffTrainingTab({ controller }: { controller: StaffTrainingController }): ReactElement | null {
  if (!Page) return null;
  return (
    <Suspense fallback={null}>
      <Page controller={controller} />
    </Suspense>
  );
}
