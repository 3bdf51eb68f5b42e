// Test-only page: one request through XApi against the demo back end, answer shown below.
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { Button, List } from 'antd-mobile';
import '@/styles/global.css';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { XApi } from '@/baselib/net/xapi';
import { DefaultToastHelperImpl } from '@/baselib/util/default_toast_helper_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { settings } from '@/common/config/settings';
import { setKitRender } from '@/baselib/ui/kit_render';
import { startDemoBackEnd } from '@demo/browser';

interface Notice {
  id: string;
  title: string;
  publishDt: string;
}

function RequestPage() {
  const [status, setStatus] = useState('未请求');
  const [notices, setNotices] = useState<Notice[]>([]);
  // The old list stays on screen during a new request and after a failed one, because only the
  // list callback replaces it; the status line alone tells the three outcomes apart.
  const load = () => {
    setStatus('请求中');
    void XApi.instance().requestList<Notice>(`${settings.restOrigin}/api/probe/notices`, true, 'GET', (list) => setNotices(list), {
      isShowFailToast: true,
      onSuccessResultCallback: (r) => setStatus(`成功 code=${r.code} total=${r.total}`),
      onError: (e) => setStatus(`失败 ${e.toString()}`),
    });
  };
  return (
    <div style={{ padding: 12 }}>
      <Button color="primary" block onClick={load}>
        请求公告
      </Button>
      <p data-testid="status">{status}</p>
      <List header="公告">
        {notices.map((n) => (
          <List.Item key={n.id} description={n.publishDt}>
            {n.title}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

async function main() {
  // One rem is a tenth of the screen width, capped at 540: 375 wide gives 37.5px, 800 wide gives
  // 54px. A reported width of 0 falls back to 375.
  document.documentElement.style.fontSize = `${Math.min(window.innerWidth || 375, 540) / 10}px`;
  setKitRender();
  // The back end is awaited before the request library is set up, and both before the first
  // render, so the button cannot be tapped while either is still missing.
  await startDemoBackEnd();
  // One builder that draws nothing fills all three placeholder views, since the page shows its
  // state in its own status line.
  const none = () => null;
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('lanhe', true, ''), { configLoadingView: none, configLoadErrorView: none, configLoadEmptyView: none }, new DefaultToastHelperImpl());
  createRoot(document.getElementById('root') as HTMLElement).render(<RequestPage />);
}

void main();
