import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { requestLog } from '@demo/faults';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { TamoSchoolPage } from './tamo_task';

const TOPS = 'getTopCategoryCmsArticleTypeList';
const askedTwice = (path: string) => waitFor(() => expect(requestLog.filter((r) => r.url.includes(path))).toHaveLength(2), { timeout: 3000 });

signedInPageTests();

loadErrorViewTests([
  [
    'the coin school without its categories',
    TOPS,
    () => mountPage(() => <TamoSchoolPage />, '/MyPage/tamo_task'),
    async () => {
      await screen.findByTestId('tamo-school-top-tabs', {}, { timeout: 3000 });
      await askedTwice(TOPS);
    },
  ],
]);
