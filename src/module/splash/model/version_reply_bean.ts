import { recordClass, type JsonMap } from '@/common/net/record/record';

/** The version check's reply: the back end's version record "mobileAPP", every key kept for the update UI. */
export class VersionReplyBean extends recordClass('VersionReplyBean', { mobileAPP: 'map' }) {
  /** A copy of the version record; empty without one. */
  record(): JsonMap {
    return { ...(this.mobileAPP ?? {}) };
  }
}
