// Test-only page: a logged-in member on a frame with the ways into the answering pages, under the
// app's navigator and router, on a phone with WeChat whose shares report back as the query asks
// ("?share=fail" a cancelled share, else a successful one); driven by e2e/answer.e2e.ts.
import { mountNavigator, startHarness } from './harness';
import { useContext } from 'react';
import { RouteScope } from '@/baselib/navigation';
import { LoginUtils } from '@/common/util/login_utils';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { wechat, webWeChat, type WxResponse } from '@/platform/wechat';

const listeners = new Set<(r: WxResponse) => void>();
const shares: string[] = [];
(window as unknown as { __shares: string[] }).__shares = shares;
const shareCode = new URLSearchParams(location.search).get('share') === 'fail' ? -2 : 0;
wechat.set({
  ...webWeChat,
  isInstalled: async () => true,
  shareWebPage: async (s) => {
    shares.push(`${s.scene} ${s.webPage} ${s.title} ${s.thumbnailUrl}`);
    setTimeout(() => listeners.forEach((l) => l({ kind: 'share', errCode: shareCode })), 300);
    return true;
  },
  onResponse(cb) {
    listeners.add(cb);
    return () => void listeners.delete(cb);
  },
});

function Frame() {
  const context = useContext(RouteScope);
  return (
    <div style={{ height: '100%', background: '#f5f5f5', padding: 40, display: 'flex', flexDirection: 'column', gap: 16 }} data-testid="answer-frame">
      <button type="button" onClick={() => void NavigatorUtils.goMyAnswerPage(context)}>
        进入我要答题
      </button>
      <button type="button" onClick={() => void NavigatorUtils.goChallengeAnswerPage(context)}>
        直接挑战
      </button>
    </div>
  );
}

async function main(): Promise<void> {
  await startHarness();
  LoginUtils.saveLoginData(
    LoginDataBean.fromJson({
      token: 'lh.1000188.demo',
      member: { memberId: '1000188', memberCd: '13800138000', orgId: '3301', employeeType: 'hy', memberNm: '林晓岚' },
    }),
  );
  mountNavigator(() => <Frame />);
}

void main();
