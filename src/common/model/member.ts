/*
 * Turns the member object of a login reply into a typed record, and that record back into JSON.
 * One table of keys and kinds drives both directions: `fromJson` walks it to read each key by its
 * kind, and `toJson` walks it again to write the keys in table order. The class fields repeat the
 * table for the type checker, but nothing ties the two together, because both methods reach the
 * fields through a cast. A key therefore has to be added, renamed or removed in both places, with
 * matching types. Keys the table does not name are ignored on reading and so are gone after a
 * round trip.
 */
import { readBool, readNum, readStr, type JsonMap } from '@/common/util/json_read';

/** JSON kind of each member field: text, number or flag. */
type Kind = 's' | 'i' | 'b';

// Record order, which is also the order of `toJson`. "password" is read (a wrong kind still
// fails the build) but never kept: this record is stored as the login data.
const FIELDS: ReadonlyArray<readonly [string, Kind]> = [
  ['activityOrgId', 's'], ['recommenderCode', 's'], ['memberselectType', 's'], ['memberEducated', 's'], ['password', 's'], ['rank', 's'],
  ['state', 's'], ['memberId', 's'], ['qu', 's'], ['memberZip', 's'], ['createDt', 's'], ['blockId', 's'],
  ['isCate', 's'], ['hxxt', 's'], ['cardNumber', 's'], ['provincialCoNm', 's'], ['orgChildLst', 's'], ['memberSourceName', 's'],
  ['memberIntegralMax', 's'], ['houPhone', 's'], ['userCode', 's'], ['memberWw', 's'], ['memberOrgLevel', 's'], ['lilyStartDate', 's'],
  ['estoppel', 's'], ['personType', 's'], ['xnxg', 's'], ['memberLevel', 's'], ['memberWeddingDayMax', 's'], ['gns', 's'],
  ['userId', 's'], ['memberLogId', 's'], ['lilyScalar', 'i'], ['lunarToday', 's'], ['memberPoCd', 's'], ['days', 's'],
  ['memberTreasure', 'i'], ['orgParentLst', 's'], ['seller', 's'], ['memberBmi', 's'], ['activityId', 's'], ['blockEndDate', 's'],
  ['memberSallary', 's'], ['recommenderName', 's'], ['ifOfficialAccount', 's'], ['sellerCreat', 's'], ['activatedEndDate', 's'], ['addValue', 'i'],
  ['memberPoMobile', 's'], ['estoppelNm', 's'], ['gzss', 's'], ['town', 's'], ['memberBlockNm', 's'], ['pilianglilyStartDate', 's'],
  ['nsType', 'i'], ['receiverAddress', 's'], ['memberNm', 's'], ['shandong', 'b'], ['bindingWechat', 'b'], ['shi', 's'],
  ['district', 's'], ['pilianglilyEndDate', 's'], ['memberPhoneCode', 's'], ['memberCompeteGoods', 's'], ['memberPoBirthday', 's'], ['memberRecommendNm', 's'],
  ['memberShop', 's'], ['memberPoint', 'i'], ['bloodPressure', 's'], ['userImg', 's'], ['pharmacyUserId', 's'], ['memberShopNm', 's'],
  ['activatedNm', 's'], ['grandTotalStart', 's'], ['oldOrderEarlistDate', 's'], ['lastLoginDt', 's'], ['memberTotalTreasure', 'i'], ['memberOldIntegral', 's'],
  ['memberHealth', 's'], ['gb', 's'], ['orName', 's'], ['tableColumn', 's'], ['memberMobileBak', 's'], ['memberIdCard', 's'],
  ['wx', 's'], ['memberMobileOld', 's'], ['isNewCustomer', 's'], ['handleBusiness', 's'], ['sheng', 's'], ['criteriaAddSql', 's'],
  ['createBy', 's'], ['districtId', 's'], ['memberSallaryMax', 's'], ['sellerNm', 's'], ['blockStartDate', 's'], ['memberType', 's'],
  ['businessType', 's'], ['isGene', 's'], ['memberBirthdayMax', 's'], ['memberIntegral', 's'], ['memberCompany', 's'], ['orderId', 's'],
  ['jie', 's'], ['lilyScalarEnd', 's'], ['provincialCo', 's'], ['cityId', 's'], ['nsPoType', 'i'], ['townId', 's'],
  ['memberQq', 's'], ['receiverId', 's'], ['displayFieldName', 's'], ['orgChildLstExceptSelf', 's'], ['orderEarlistDate', 's'], ['rankNm', 's'],
  ['memberPoPhone', 's'], ['grandTotal', 'i'], ['gtz', 's'], ['orgIdLevel3', 's'], ['orgIdLevel4', 's'], ['orgIdLevel1', 's'],
  ['recommendCode', 's'], ['isOfficial', 's'], ['orgIdLevel2', 's'], ['orgIdLevel7', 's'], ['memberHeight', 's'], ['orgIdLevel8', 's'],
  ['orgIdLevel5', 's'], ['zl', 's'], ['orgIdLevel6', 's'], ['qianPhone', 's'], ['memberPoWeight', 's'], ['stateCityCounty', 's'],
  ['jk', 's'], ['memberPoIdCard', 's'], ['blockDt', 's'], ['city', 's'], ['goodsId', 's'], ['memberRecommend', 's'],
  ['memberSourceUpdate', 's'], ['orgId', 's'], ['lncd', 's'], ['memberPhone', 's'], ['memberPoHeight', 's'], ['memberWeddingDayMin', 's'],
  ['memberWeight', 's'], ['lilyYearStr', 's'], ['memberIntegralMin', 's'], ['sidx', 's'], ['lilyScalarStart', 's'], ['memberPoImg', 's'],
  ['memberTotalPoints', 'i'], ['occupational', 's'], ['stateId', 's'], ['memberRemindDays', 's'], ['memberBirthday', 's'], ['memberSex', 's'],
  ['activatedTime', 's'], ['yjk', 's'], ['criteriaSql', 's'], ['memberMail', 's'], ['wxOpenId', 's'], ['activatedStartDate', 's'],
  ['businessId', 's'], ['memberAddress', 's'], ['isActive', 's'], ['memberNickName', 's'], ['sellerId', 's'], ['memberWeddingDay', 's'],
  ['merchantId', 's'], ['memberEducatedNm', 's'], ['memberNewOldFlag', 's'], ['myxt', 's'], ['orgNames', 's'], ['gxt', 's'],
  ['memberPhoneNum', 's'], ['orgName', 's'], ['gxz', 's'], ['gxy', 's'], ['qrCodeByRecommendCd', 's'], ['lilyYear', 'i'],
  ['memberExtId', 's'], ['lilyEndDate', 's'], ['displayDate', 's'], ['oldGrandTotal', 'i'], ['sord', 's'], ['memberMobile', 's'],
  ['memberSallaryMin', 's'], ['memberBirthdayMin', 's'], ['remark', 's'], ['point', 's'], ['sql', 's'], ['orgChildListByTop', 's'],
  ['memberCd', 's'], ['userRoleFlg', 'i'], ['memberTypeName', 's'], ['xhxt', 's'], ['grandTotalEnd', 's'], ['memberPoNm', 's'],
  ['updateBy', 's'], ['today', 's'], ['blockNum', 'i'], ['value', 's'], ['updateDt', 's'], ['shippCenterUserId', 's'],
  ['updateMethod', 's'], ['employeeType', 's'], ['workType', 's'], ['memberSource', 's'], ['recommenderTypeName', 's'], ['activated', 's'],
];

/**
 * The one key of the table that is read but not stored. Both loops compare with it, which keeps
 * the value off the instance and the key out of the JSON. It has to match the spelling in FIELDS
 * exactly: otherwise the cast would let the value be copied onto the instance with no compile
 * error, and `toJson` would write it out with the login data.
 */
const DROPPED = 'password';

/** The member record of the login reply. */
export class Member {
  /**
   * Fields start as null, so `new Member()` already has its properties and `toJson` on it gives
   * null for each key it writes. The declared type must agree with the kind in FIELDS: 's' is
   * string, 'i' is number, 'b' is boolean. A mismatch compiles, since `fromJson` assigns through a
   * cast, and shows up only where the field is used.
   */
  activityOrgId: string | null = null;
  recommenderCode: string | null = null;
  memberselectType: string | null = null;
  memberEducated: string | null = null;
  /**
   * In FIELDS the password entry stands between `memberEducated` and this key. It has no property
   * here because `fromJson` skips the assignment, so the two lists differ by exactly that entry.
   */
  rank: string | null = null;
  state: string | null = null;
  memberId: string | null = null;
  qu: string | null = null;
  memberZip: string | null = null;
  createDt: string | null = null;
  blockId: string | null = null;
  /**
   * A text, not a boolean, like `isNewCustomer`, `isGene`, `isOfficial` and `isActive` below. A
   * non-empty text such as '0' or 'false' is truthy in JavaScript, so compare the text itself
   * instead of testing the field directly.
   */
  isCate: string | null = null;
  hxxt: string | null = null;
  cardNumber: string | null = null;
  provincialCoNm: string | null = null;
  orgChildLst: string | null = null;
  memberSourceName: string | null = null;
  memberIntegralMax: string | null = null;
  houPhone: string | null = null;
  userCode: string | null = null;
  memberWw: string | null = null;
  memberOrgLevel: string | null = null;
  lilyStartDate: string | null = null;
  estoppel: string | null = null;
  personType: string | null = null;
  xnxg: string | null = null;
  memberLevel: string | null = null;
  memberWeddingDayMax: string | null = null;
  gns: string | null = null;
  userId: string | null = null;
  memberLogId: string | null = null;
  /**
   * A number, while `lilyScalarStart` and `lilyScalarEnd` are texts. Convert those before
   * comparing: two texts compare character by character, so '10' < '9' is true.
   */
  lilyScalar: number | null = null;
  lunarToday: string | null = null;
  memberPoCd: string | null = null;
  days: string | null = null;
  memberTreasure: number | null = null;
  orgParentLst: string | null = null;
  seller: string | null = null;
  memberBmi: string | null = null;
  activityId: string | null = null;
  blockEndDate: string | null = null;
  memberSallary: string | null = null;
  recommenderName: string | null = null;
  ifOfficialAccount: string | null = null;
  sellerCreat: string | null = null;
  activatedEndDate: string | null = null;
  addValue: number | null = null;
  memberPoMobile: string | null = null;
  estoppelNm: string | null = null;
  gzss: string | null = null;
  town: string | null = null;
  memberBlockNm: string | null = null;
  pilianglilyStartDate: string | null = null;
  nsType: number | null = null;
  receiverAddress: string | null = null;
  memberNm: string | null = null;
  /**
   * This and `bindingWechat` are the only fields of kind 'b'. They have three states, since null
   * is distinct from false: `!m.shandong` holds for both, so test for `=== false` where the
   * difference matters.
   */
  shandong: boolean | null = null;
  bindingWechat: boolean | null = null;
  shi: string | null = null;
  district: string | null = null;
  pilianglilyEndDate: string | null = null;
  memberPhoneCode: string | null = null;
  memberCompeteGoods: string | null = null;
  memberPoBirthday: string | null = null;
  memberRecommendNm: string | null = null;
  memberShop: string | null = null;
  /**
   * Kind 'i', so a number; the similarly named `point` further down is a separate key and a text.
   * Neither is derived from the other.
   */
  memberPoint: number | null = null;
  bloodPressure: string | null = null;
  userImg: string | null = null;
  /**
   * `LoginDataBean` has a key of this name beside its member, and the same goes for
   * `shippCenterUserId`. This class reads only the copy inside the member object and does not
   * bring the two into line, so they can differ or one can be null.
   */
  pharmacyUserId: string | null = null;
  memberShopNm: string | null = null;
  activatedNm: string | null = null;
  grandTotalStart: string | null = null;
  oldOrderEarlistDate: string | null = null;
  lastLoginDt: string | null = null;
  memberTotalTreasure: number | null = null;
  memberOldIntegral: string | null = null;
  memberHealth: string | null = null;
  gb: string | null = null;
  orName: string | null = null;
  tableColumn: string | null = null;
  memberMobileBak: string | null = null;
  memberIdCard: string | null = null;
  wx: string | null = null;
  memberMobileOld: string | null = null;
  isNewCustomer: string | null = null;
  handleBusiness: string | null = null;
  sheng: string | null = null;
  criteriaAddSql: string | null = null;
  createBy: string | null = null;
  districtId: string | null = null;
  memberSallaryMax: string | null = null;
  sellerNm: string | null = null;
  blockStartDate: string | null = null;
  memberType: string | null = null;
  businessType: string | null = null;
  isGene: string | null = null;
  memberBirthdayMax: string | null = null;
  memberIntegral: string | null = null;
  memberCompany: string | null = null;
  orderId: string | null = null;
  jie: string | null = null;
  lilyScalarEnd: string | null = null;
  provincialCo: string | null = null;
  cityId: string | null = null;
  nsPoType: number | null = null;
  townId: string | null = null;
  memberQq: string | null = null;
  receiverId: string | null = null;
  displayFieldName: string | null = null;
  orgChildLstExceptSelf: string | null = null;
  orderEarlistDate: string | null = null;
  rankNm: string | null = null;
  memberPoPhone: string | null = null;
  /**
   * A number, as is `oldGrandTotal`, whereas `grandTotalStart` and `grandTotalEnd` are texts. The
   * total is taken from the JSON as it comes; nothing here computes it from the others.
   */
  grandTotal: number | null = null;
  gtz: string | null = null;
  /**
   * The eight level keys stand in the order 3, 4, 1, 2, 7, 8, 5, 6, as they do in FIELDS. Address
   * them by name, not by position. Sorting these declarations alone would leave the JSON
   * unchanged, because its key order comes from the table.
   */
  orgIdLevel3: string | null = null;
  orgIdLevel4: string | null = null;
  orgIdLevel1: string | null = null;
  recommendCode: string | null = null;
  isOfficial: string | null = null;
  orgIdLevel2: string | null = null;
  orgIdLevel7: string | null = null;
  memberHeight: string | null = null;
  orgIdLevel8: string | null = null;
  orgIdLevel5: string | null = null;
  zl: string | null = null;
  orgIdLevel6: string | null = null;
  qianPhone: string | null = null;
  memberPoWeight: string | null = null;
  stateCityCounty: string | null = null;
  jk: string | null = null;
  memberPoIdCard: string | null = null;
  blockDt: string | null = null;
  city: string | null = null;
  goodsId: string | null = null;
  memberRecommend: string | null = null;
  memberSourceUpdate: string | null = null;
  orgId: string | null = null;
  lncd: string | null = null;
  memberPhone: string | null = null;
  memberPoHeight: string | null = null;
  memberWeddingDayMin: string | null = null;
  memberWeight: string | null = null;
  /**
   * The text counterpart in name of `lilyYear`, which is a number. They are two keys read
   * independently, so setting one does not update the other.
   */
  lilyYearStr: string | null = null;
  memberIntegralMin: string | null = null;
  sidx: string | null = null;
  lilyScalarStart: string | null = null;
  memberPoImg: string | null = null;
  memberTotalPoints: number | null = null;
  occupational: string | null = null;
  stateId: string | null = null;
  memberRemindDays: string | null = null;
  memberBirthday: string | null = null;
  memberSex: string | null = null;
  activatedTime: string | null = null;
  yjk: string | null = null;
  criteriaSql: string | null = null;
  memberMail: string | null = null;
  wxOpenId: string | null = null;
  activatedStartDate: string | null = null;
  businessId: string | null = null;
  memberAddress: string | null = null;
  isActive: string | null = null;
  memberNickName: string | null = null;
  sellerId: string | null = null;
  memberWeddingDay: string | null = null;
  merchantId: string | null = null;
  memberEducatedNm: string | null = null;
  memberNewOldFlag: string | null = null;
  myxt: string | null = null;
  orgNames: string | null = null;
  gxt: string | null = null;
  memberPhoneNum: string | null = null;
  orgName: string | null = null;
  gxz: string | null = null;
  gxy: string | null = null;
  qrCodeByRecommendCd: string | null = null;
  lilyYear: number | null = null;
  memberExtId: string | null = null;
  lilyEndDate: string | null = null;
  displayDate: string | null = null;
  oldGrandTotal: number | null = null;
  sord: string | null = null;
  memberMobile: string | null = null;
  memberSallaryMin: string | null = null;
  memberBirthdayMin: string | null = null;
  remark: string | null = null;
  point: string | null = null;
  sql: string | null = null;
  orgChildListByTop: string | null = null;
  memberCd: string | null = null;
  /**
   * A number that may be 0, which is falsy. Check it against null to tell "not given" from 0;
   * `toJson` keeps that difference as well.
   */
  userRoleFlg: number | null = null;
  memberTypeName: string | null = null;
  xhxt: string | null = null;
  grandTotalEnd: string | null = null;
  memberPoNm: string | null = null;
  updateBy: string | null = null;
  today: string | null = null;
  blockNum: number | null = null;
  value: string | null = null;
  updateDt: string | null = null;
  shippCenterUserId: string | null = null;
  updateMethod: string | null = null;
  employeeType: string | null = null;
  workType: string | null = null;
  memberSource: string | null = null;
  recommenderTypeName: string | null = null;
  activated: string | null = null;

  /**
   * Builds a member by reading the table's keys one after another from the decoded object. The
   * instance stays local until the loop ends, so if a read throws, the caller gets the error and
   * no half-filled member. For example, { memberId: '1000188', shandong: false, password: 'x' }
   * sets `memberId` to '1000188' and `shandong` to false, while 'x' is read and then let go.
   */
  static fromJson(json: JsonMap): Member {
    const m = new Member();
    // The keys are plain strings at run time, so the typed class cannot be indexed with them. This
    // view is the same object, not a copy: writing to it fills `m`.
    const target = m as unknown as Record<string, unknown>;
    for (const [key, kind] of FIELDS) {
      // The last branch takes whatever is neither 's' nor 'i'. A new letter added to `Kind` would
      // therefore be read as a flag, without a compile error, until it has a branch of its own
      // here.
      const value = kind === 's' ? readStr(json, key) : kind === 'i' ? readNum(json, key) : readBool(json, key);
      if (key !== DROPPED) target[key] = value;
    }
    return m;
  }

  /**
   * Gives a new plain object on each call, so changing the result does not touch the member. Its
   * keys are those `fromJson` stores, which lets the output be read back into an equal record.
   * Properties put on the instance that FIELDS does not name are left out.
   */
  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    // `??` turns only undefined into null and leaves 0, false and '' as they are. Without it an
    // undefined field would vanish from the text, since JSON.stringify drops such keys. Skipping
    // the dropped key here also avoids writing it as null.
    for (const [key] of FIELDS) if (key !== DROPPED) out[key] = source[key] ?? null;
    return out;
  }
}
