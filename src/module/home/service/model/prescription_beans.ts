import { obj, recordClass } from '@/common/net/record/record';

/**
 * The pharmacy shop's record of one prescription-drug request made through the customer-service
 * chat. Flags are 1 (yes) or 0 (no); the form writes the customer's changes straight into it and
 * the save sends it back as it then stands.
 */
export class PrescriptionData extends recordClass(
  'PrescriptionData',
  {
    id: 'int',
    prescriptionOrderNo: 'text',
    prescriptionOrderState: 'text',
    memberId: 'text',
    memberName: 'text',
    memberMobile: 'text',
    memberAddress: 'text',
    goodsId: 'text',
    goodsName: 'text',
    itemId: 'text',
    itemName: 'text',
    point: 'int',
    pointCount: 'int',
    backPoint: 'text',
    creditMoney: 'real',
    storePrice: 'real',
    salesPrice: 'real',
    promotionId: 'text',
    promotionTitle: 'text',
    generalMemberDiscount: 'real',
    drugUsersName: 'text',
    drugUsersMobile: 'text',
    drugUsersIdCard: 'text',
    drugUsersHealthy: 'text',
    diagnosisDisease: 'text',
    isPersonalMedication: 'int',
    isDiagnosisTaboo: 'int',
    isDiagnosisAllergy: 'int',
    isDiagnosisAdverseReactions: 'int',
    isPastMedicalHistory: 'int',
    pastMedicalHistory: 'text',
    isHistoryOfDrugAllergy: 'int',
    historyOfDrugAllergy: 'text',
    isFoodExposureHistory: 'int',
    foodExposureHistory: 'text',
    isFamilialInheritanceHistory: 'int',
    familialInheritanceHistory: 'text',
    isSmoke: 'int',
    isDrinkWine: 'int',
    isPregnancyAndLactation: 'int',
    pregnancyAndLactationType: 'text',
    createUser: 'text',
    updateUser: 'text',
    createTime: 'text',
    updateTime: 'text',
    deleted: 'int',
    valid: 'int',
    picList: 'text',
    medicineMsg: 'text',
    exportNum: 'text',
  },
  { strict: true },
) {}

/** The flags of the record the form switches. */
export type PrescriptionFlag =
  | 'isPersonalMedication'
  | 'isDiagnosisTaboo'
  | 'isDiagnosisAllergy'
  | 'isDiagnosisAdverseReactions'
  | 'isPastMedicalHistory'
  | 'isHistoryOfDrugAllergy'
  | 'isFoodExposureHistory'
  | 'isFamilialInheritanceHistory'
  | 'isSmoke'
  | 'isDrinkWine'
  | 'isPregnancyAndLactation';

/** The text fields the form edits. */
export type PrescriptionText =
  | 'memberAddress'
  | 'memberName'
  | 'memberMobile'
  | 'drugUsersName'
  | 'drugUsersMobile'
  | 'drugUsersIdCard'
  | 'diagnosisDisease'
  | 'pastMedicalHistory'
  | 'historyOfDrugAllergy'
  | 'foodExposureHistory'
  | 'familialInheritanceHistory';

/** A switch is on exactly when its flag is 1. */
export const isOn = (flag: number | null | undefined): boolean => flag === 1;

/** A toggle: 1 becomes 0, anything else (0 or empty) becomes 1. */
export const toggled = (flag: number | null | undefined): number => (flag === 1 ? 0 : 1);

/** The whole answer of the load, with its own envelope; only the record is read. */
export class PrescriptionDetailBean extends recordClass(
  'PrescriptionDetailBean',
  {
    success: 'bool',
    code: 'text',
    message: 'text',
    result: obj(() => PrescriptionData),
  },
  { strict: true },
) {}
