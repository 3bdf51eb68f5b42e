// What other features may use of the splash feature.
export { UpgradeDescriptionBean } from './model/upgrade_description_bean';
export { VersionRecord, VersionReplyBean } from './model/version_reply_bean';
