import { recordClass } from '@/common/net/record/record';

/** The update description ("upgrade.json"): "<br>" in its content marks a line break. */
export class UpgradeDescriptionBean extends recordClass('UpgradeDescriptionBean', { content: 'text' }) {}
