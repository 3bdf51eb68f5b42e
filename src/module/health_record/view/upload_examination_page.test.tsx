/*
 * Drives the upload page through its tile and source sheet, with fake permission and gallery
 * adapters so that no real prompt or picker opens. The fake gallery notes each requested maximum
 * in asked and returns no pictures, so the cases check the request and nothing is uploaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { resetAllAdapters } from '@/platform/adapter';
import { galleryPicker } from '@/platform/gallery_picker';
import { permissions } from '@/platform/permissions';
import { UploadExaminationPage } from './upload_examination_page';

let road: ReturnType<typeof setUpRequestRoad>;
let asked: number[];
beforeEach(() => {
  road = setUpRequestRoad();
  asked = [];
  permissions.set({ platform: () => 'web', status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => {} });
  galleryPicker.set({
    pickImages: async (max) => {
      asked.push(max);
      return [];
    },
  });
});
// The adapters are module-wide, so fakes left in place would reach later tests.
afterEach(() => resetAllAdapters());

function mountWith(pictures: number): UploadExaminationPage {
  let page: UploadExaminationPage | null = null;
  // The ref fires again with null on unmount; ??= keeps the first instance, and void keeps the
  // callback from returning it.
  mountRootNavigator(<UploadExaminationPage ref={(p) => void (page ??= p)} />, '/upload');
  page!.model.uploadedImages.push(...Array.from({ length: pictures }, (_, i) => `/p${i}.png`));
  // The push above bypasses the model's own methods, so the listeners have to be told by hand.
  page!.model.notifyListeners();
  return page!;
}

it.each([
  [0, [9]],
  [5, [9]],
])('with %i pictures a gallery pick may bring up to nine more', async (held, maxima) => {
  mountWith(held);
  fireEvent.click(await screen.findByTestId('upload-tile'));
  fireEvent.click(await screen.findByText('从相册选择'));
  await waitFor(() => expect(asked).toEqual(maxima));
});

it('with six pictures the tile only says the limit', async () => {
  mountWith(6);
  fireEvent.click(await screen.findByTestId('upload-tile'));
  expect(road.toasts.map((t) => t.msg)).toEqual(['您至多可以上传6张评价图片']);
  expect(screen.queryByTestId('source-sheet')).toBeNull();
});
