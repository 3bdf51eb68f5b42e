// The circle's public surface: its beans, its data file, and what the circle pages share.
export { HealthPersonTrendsBean, InteractiveCircleBean, ReplyList, TribuneDeatailBean, type CirclePost } from './model/circle_post_bean';
export { CircleUnreadBean, ReadBean } from './model/circle_unread_bean';
export { InteractiveCircleHealthBean, InteractiveCircleTopicBean, TribuneBean } from './model/circle_home_beans';
export { Children, InteractiveCircleSourceTypeBean, Model, Models, SourceTypeContentBean } from './model/source_type_beans';
export {
  AttentionMeBean,
  FabulousMeBean,
  ImageList,
  MyAlbumBean,
  MyAttentionBean,
  MyCommentedBean,
  NewFriendBean,
  NoticeMeBean,
  PersonalFollowBean,
} from './model/circle_member_beans';
export { registerCircleBeans } from './model/register_beans';
export {
  circleApi,
  circleListUrls,
  circleShareLink,
  orgIdLevel1,
  orgKeys,
  type CircleApi,
} from './data/circle_api';
export { CircleReply, wholeNumber } from './model/circle_reply';
export {
  InfoCountViewModel,
  InteractiveCirecleHealthViewModel,
  InteractiveCircleSourceTypeViewModel,
  InteractiveCircleTopicViewModel,
  InteractiveCircleTribuneViewModel,
  InteractiveCircleViewModel,
} from './view_model/circle_home_view_models';
export { InteractiveCircleTapViewModel, type LikeAnswer } from './view_model/interactive_circle_tap_view_model';
export { CircleShareUtil, registerCircleShareRewards } from './view_model/circle_share_util';
export * as circleRules from './view_model/circle_rules';
export { circleServices, type CircleServices } from './circle_services';
export {
  CirclePostCard,
  Avatar as CirclePostAvatar,
  postCardVariants,
  variantMediaKind,
  type CirclePostCardProps,
  type DiscoveryCardHost,
  type PostCardHost,
  type PostCardVariant,
  type PostCardVariantName,
} from './view/widgets/circle_post_card';
export { CirclePostActionsViewModel, type PostRef } from './view_model/circle_post_actions';
export { refused } from './view_model/refused_reply';
export { openCircleForwardDialog, openMentionPicker, type ForwardDialogOptions } from './view/widgets/circle_forward_sheet';
export { CircleForwardDialog, CircleMentionPicker, CircleTextBox, type CircleForwardDialogProps, type CircleMentionPickerProps } from './view/widgets/circle_text_sheets';
export { CircleHtml, sanitizeCircleHtml } from './view/widgets/circle_html';
export { getCollectionTamoCoins } from './view/widgets/circle_coin_dialog';
export { PopupMenu } from './view/widgets/popup_menu';
