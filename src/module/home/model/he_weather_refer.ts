import { recordClass, texts } from '@/common/net/record/record';

/** Sources and licences of a weather answer. */
export class Refer extends recordClass('Refer', {
  sources: texts({ orEmpty: true }),
  license: texts({ orEmpty: true }),
}, { strict: true }) {}
