import { obj, recordClass, records } from '@/common/net/record/record';

/** One chosen occupational disease inside the health information. */
export class OccupationalList extends recordClass('OccupationalList', { code: 'int', name: 'text' }, { strict: true }) {}

/** One occupational disease the server offers. */
export class Disease extends recordClass('Disease', { code: 'int', name: 'text' }, { strict: true }) {}

/** An attachment of the health information's reply; the same fields as the personal record's. */
export class HealthResultpdf extends recordClass(
  'HealthResultpdf',
  { id: 'text', reportId: 'text', memberId: 'text', filePath: 'text', fileType: 'text', fileName: 'text' },
  { strict: true },
) {}

/** Yes/no answers are texts: "1" yes, "0" no, empty or absent not answered. */
export class Healthinfo extends recordClass(
  'Healthinfo',
  {
    jk: 'text',
    gxt: 'text',
    gzss: 'text',
    occupational: 'text',
    gxz: 'text',
    gxy: 'text',
    gtz: 'text',
    gns: 'text',
    orgId: 'text',
    lncd: 'text',
    occupationalList: records(() => OccupationalList),
    zl: 'text',
    memberNm: 'text',
    xhxt: 'text',
    gb: 'text',
    myxt: 'text',
    yjk: 'text',
    hxxt: 'text',
    xnxg: 'text',
    memberId: 'text',
  },
  {
    strict: true,
    // The server reads the chosen diseases' list right after their codes.
    writeOrder: ['jk', 'gxt', 'gzss', 'occupational', 'occupationalList', 'gxz', 'gxy', 'gtz', 'gns', 'orgId', 'lncd', 'zl', 'memberNm', 'xhxt', 'gb', 'myxt', 'yjk', 'hxxt', 'xnxg', 'memberId'],
  },
) {}

/** The whole reply of the health information's load. */
export class HealthInformationBean extends recordClass(
  'HealthInformationBean',
  { data: 'any', resultpdf: records(() => HealthResultpdf), healthinfo: obj(() => Healthinfo) },
  { strict: true },
) {}

/** The whole reply of the occupational-disease list. */
export class OccupationalDiseaseBean extends recordClass('OccupationalDiseaseBean', { result: records(() => Disease) }, { strict: true }) {}
