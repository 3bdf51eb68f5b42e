import { recordClass, type JsonMap } from '@/common/net/record/record';

/** The version record "mobileAPP": its version and update kind as they come. */
export class VersionRecord extends recordClass('VersionRecord', { mobileVersion: 'any', forceUpdate: 'any' }) {
  /** Every key as sent, for the update UI, which reads more of them. */
  sent: JsonMap = {};
}

/** The version check's reply: the back end's version record "mobileAPP", every key kept for the update UI. */
export class VersionReplyBean extends recordClass('VersionReplyBean', { mobileAPP: 'map' }) {
  /** The version record; empty without one. */
  record(): VersionRecord {
    const sent = { ...(this.mobileAPP ?? {}) };
    return Object.assign(VersionRecord.fromJson(sent), { sent });
  }
}
