import { recordClass } from '@/common/net/record/record';

/** The update description ("upgrade.json"): "<br>" in its content marks a line break. */
export class UpgradeDescriptionBean extends recordClass('UpgradeDescriptionBean', { content: 'text' }) {
  /** The content with a line feed for every "<br>"; empty without content. */
  description(): string {
    return (this.content ?? '').replaceAll('<br>', '\n');
  }
}
