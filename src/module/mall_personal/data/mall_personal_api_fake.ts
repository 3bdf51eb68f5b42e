import { recordingFake, type Answers } from '@/baselib/net/test/recording_fake';
import { MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from '@/module/health_mall/model/personal_center_beans';
import { FavoriteDeleteReply, GroupOrdersReply, ReviewSubmitReply, ReviewTagsReply } from '../model/mall_personal_replies';
import { MyEvaluateListBean } from '../model/my_evaluate_bean';
import { registerMallPersonalBeans } from '../model/register_beans';
import type { MallPersonalApi } from './mall_personal_api';

registerMallPersonalBeans();

const accepted = { ret: '0', msg: '', desp: '', data: '' };

/**
 * The personal centre's requests for the view-model tests: no counts, group orders, favourites,
 * tags or reviews, every removal, review and follow-up accepted; the member's details and the
 * picture uploads fail until a test answers them.
 */
export const fakeMallPersonalApi = (answers: Answers<MallPersonalApi> = {}) =>
  recordingFake<MallPersonalApi>({
    orderCount: PersonalCenterOrderCountBean.fromJson(accepted),
    groupOrders: GroupOrdersReply.fromJson({ ...accepted, data: [] }),
    favoriteList: MyFavoriteGoodsBean.fromJson({ ...accepted, data: null }),
    deleteFavorite: FavoriteDeleteReply.fromJson(accepted),
    scoreTags: ReviewTagsReply.fromJson(accepted),
    submitReview: ReviewSubmitReply.fromJson(accepted),
    submitFollowUp: ReviewSubmitReply.fromJson(accepted),
    myReviewList: MyEvaluateListBean.fromJson(accepted),
    ...answers,
  });

export type FakeMallPersonalApi = ReturnType<typeof fakeMallPersonalApi>;
