// Test-only page: the circle's square feed of 1,000 posts from the demo back end, drawn by the
// post card inside the refresh list, the load of the circle scroll in e2e/bench.mjs. All pages
// are loaded before the list is shown, and the posts' pictures are drawn in the page (JPEG, as a
// picture server sends them): the benchmark measures drawing and scrolling, not the network.
// With "?reference" the same cards, each drawn once to its static markup (pictures shown as
// loaded), sit in a bare react-virtuoso list: the yardstick of the feed's figure.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Virtuoso } from 'react-virtuoso';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '@/styles/global.css';
import '@fontsource/noto-sans-sc/400.css';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { ToastHelperImpl } from '@/common/config/toast_helper_impl';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { RefreshList } from '@/common/widgets/refresh_list';
import { CirclePostCard, InteractiveCircleTapViewModel, InteractiveCircleViewModel, type PostCardHost } from '@/module/circle';
import { startDemoBackEnd } from '@demo/browser';
import { setPictureCacheLoader } from '@/common/image_cache/picture_cache';
import pictureStyles from '@/common/widgets/network_image.module.css';
import styles from './list_bench.module.css';

const COLOURS = ['#3aa17e', '#4a86e8', '#e8833a', '#d65a8a', '#8a6bd1', '#2aa1b0', '#d9a62e', '#6b9a45'];

async function pictures(): Promise<string[]> {
  const urls: string[] = [];
  for (const colour of COLOURS) {
    const c = document.createElement('canvas');
    c.width = 360;
    c.height = 300;
    const g = c.getContext('2d')!;
    g.fillStyle = colour;
    g.fillRect(0, 0, 360, 300);
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.beginPath();
    g.arc(260, 80, 90, 0, Math.PI * 2);
    g.fill();
    const blob = await new Promise<Blob | null>((ok) => c.toBlob(ok, 'image/jpeg', 0.85));
    urls.push(blob ? URL.createObjectURL(blob) : '');
  }
  return urls;
}

/** A card's markup as the feed shows it once its pictures have loaded: drawn once, apart from the page. */
function staticCard(card: ReactElement): string {
  const drawn = document.createElement('div');
  const root = createRoot(drawn);
  flushSync(() => root.render(<ConfigProvider locale={zhCN}>{card}</ConfigProvider>));
  const tpl = document.createElement('template');
  tpl.innerHTML = drawn.innerHTML;
  root.unmount();
  for (const box of tpl.content.querySelectorAll<HTMLElement>('.network-image')) {
    const img = box.querySelector('img');
    if (!img) continue;
    box.setAttribute('data-phase', 'done');
    for (const layer of box.querySelectorAll(`.${pictureStyles.imageLayer}`)) layer.remove();
  }
  return tpl.innerHTML;
}

async function main() {
  document.documentElement.style.fontSize = `${Math.min(window.innerWidth || 375, 540) / 10}px`;
  await startDemoBackEnd();
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('LanheBaseLib', false, ''), new ResConfigImpl(), new ToastHelperImpl());
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000188.e2e0circle', member: { memberId: '1000188', memberCd: '13800138000' } }));
  const feed = new InteractiveCircleViewModel();
  await feed.onPullToRefresh();
  while (feed.hasMore && feed.list.length < 1000) await feed.onLoadingMore();
  const drawn = await pictures();
  feed.list.forEach((p, i) => {
    p.userImg = drawn[i % drawn.length];
    const media = p.mediaList();
    if (media.length > 0 && !media[0].includes('.mp4')) p.imgUrls = media.map((_, k) => drawn[(i + k) % drawn.length]).join(',');
  });
  const host: PostCardHost = {
    context: null,
    tap: new InteractiveCircleTapViewModel(),
    clock: { last: null },
    posts: () => feed.list,
    rebuild: () => feed.notifyListeners(),
    reload: () => void feed.onPullToRefresh(),
  };
  if (location.search.includes('reference')) {
    // The markup names each picture's own address, as the feed's boxes show them.
    setPictureCacheLoader(null);
    const rows = feed.list.map((p, i) => staticCard(<CirclePostCard post={p} index={i} host={host} />));
    createRoot(document.getElementById('root') as HTMLElement).render(
      <div className={styles.page} style={{ background: '#fff' }}>
        <Virtuoso
          data-testid="refresh-list-scroller"
          style={{ height: '100%' }}
          data={rows}
          computeItemKey={(i) => `${feed.list[i].id ?? ''}-${i}`}
          itemContent={(_i, html) => <div data-testid="bench-row" dangerouslySetInnerHTML={{ __html: html }} />}
        />
      </div>,
    );
    return;
  }
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <div className={styles.page} style={{ background: '#fff' }}>
        <RefreshList
          model={feed}
          refresh={false}
          rowsAhead={3}
          itemKey={(i, p) => `${p.id ?? ''}-${i}`}
          itemContent={(i, p) => (
            <div data-testid="bench-row">
              <CirclePostCard post={p} index={i} host={host} />
            </div>
          )}
        />
      </div>
    </ConfigProvider>,
  );
}

void main();
