// What other features may use of the splash feature.
export { VersionRecord, VersionReplyBean } from './model/version_reply_bean';
