import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { PrescriptionDetailBean } from '../model/prescription_beans';
import type { ServiceApi } from './service_api';

/** The prescription requests for the view-model tests: no record on file, every save accepted. */
export const fakeServiceApi = (answers: Answers<ServiceApi> = {}) =>
  recordingFake<ServiceApi>({ prescriptionOrder: new PrescriptionDetailBean(), savePrescriptionOrder: { success: true }, ...answers });
