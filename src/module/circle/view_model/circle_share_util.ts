import { HttpCode } from '@/baselib/net/model/http_code';
import type { RequestOwner } from '@/baselib/net/send';
import type { CancelToken } from '@/baselib/net/util/cancel_token';
import { LogUtils } from '@/baselib/util/log_utils';
import { ConstKey } from '@/common/util/const_key';
import { registerShareRewardSources } from '@/common/widgets/share_page';
import { circleApi, orgKeys, type CircleApi } from '../data/circle_api';
import type { TamoCoinsBean } from '@/module/article';

const TAG = 'CircleShareUtil';

/** Records the shares of circle posts and asks for their first-coin reward; one per process. */
export class CircleShareUtil implements RequestOwner {
  private static one: CircleShareUtil | undefined;
  readonly isDisposed = false;
  readonly cancelTokens: CancelToken[] = [];

  private constructor(private readonly circle: CircleApi) {}

  static instance(): CircleShareUtil {
    return (CircleShareUtil.one ??= new CircleShareUtil(circleApi));
  }

  /** Tests: the instance over another api. */
  static useApi(api: CircleApi): CircleShareUtil {
    return (CircleShareUtil.one = new CircleShareUtil(api));
  }

  /** Records a share of a post ("10") or a topic; true whenever the server answered, whatever its code. */
  async share(shareType: string, id: string): Promise<boolean> {
    const body: Record<string, string> = {
      shareType,
      memberId: ConstKey.memberId,
      remark: '',
      ...orgKeys(),
      orgId: ConstKey.orgId,
      momentId: '',
      topicId: '',
    };
    if (shareType === '10') body.momentId = id;
    else body.topicId = id;
    const o = await this.circle.shareCreate(this, body);
    if (o.kind === 'ok') return true;
    // Mend (failure reported as such on a success): a reply that came with a successful status but
    // is no circle reply (a list, a bare text) still recorded the share.
    if (o.kind === 'failed' && o.error.code === HttpCode.parseError) return true;
    if (o.kind === 'failed') LogUtils.e(TAG, o.error.message ?? '');
    return false;
  }

  async getShareTamoCoins(circleId: string): Promise<TamoCoinsBean | undefined> {
    const o = await this.circle.shareReward(this, circleId);
    if (o.kind === 'failed') LogUtils.e(TAG, o.error.message ?? '');
    return o.kind === 'ok' ? o.value : undefined;
  }
}

let registered = false;

/** The share sheet asks the circle for the reward of a shared post. */
export function registerCircleShareRewards(): void {
  if (registered) return;
  registered = true;
  registerShareRewardSources({ circle: (circleId) => CircleShareUtil.instance().getShareTamoCoins(circleId) });
}
