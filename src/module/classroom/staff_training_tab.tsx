import { lazy, Suspense, type ReactElement } from 'react';
import { loadStaffTrainingPage, StaffTrainingPageController } from '@/module/staff_training';

// The third tab of the classroom shell: the staff training page, loaded when the tab is first shown.

export type StaffTrainingController = StaffTrainingPageController;

const Page = lazy(() => loadStaffTrainingPage().then((page) => ({ default: page })));

export function makeStaffTrainingController(): StaffTrainingController {
  return new StaffTrainingPageController();
}

export function StaffTrainingTab({ controller }: { controller: StaffTrainingController }): ReactElement {
  return (
    <Suspense fallback={null}>
      <Page controller={controller} />
    </Suspense>
  );
}
