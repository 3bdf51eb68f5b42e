// Test-only page: a refresh list of 1,000 goods rows (picture, name, spec, price), the load of
// the scroll benchmark in e2e/bench.mjs. The rows and their pictures (JPEG, as a shop sends them)
// are made in the page: the benchmark measures drawing and scrolling, not the network. With
// "?reference" the same rows sit in a bare react-virtuoso list, the yardstick of the figure.
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '@/styles/global.css';
// The app font, as the app loads it after its first paint.
import '@fontsource/noto-sans-sc/400.css';
import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import { RefreshList } from '@/common/widgets/refresh_list';
import { NetworkImage } from '@/common/widgets/network_image';
import { bounceFooter, hourGlassHeader, setDefaultRefreshStyle } from '@/common/widgets/refresh_style';
import styles from './list_bench.module.css';

document.documentElement.style.fontSize = `${Math.min(window.innerWidth || 375, 540) / 10}px`;

interface Goods {
  id: number;
  name: string;
  spec: string;
  price: string;
  sold: number;
  tags: string[];
  picture: string;
}

const NAMES = ['枸杞原浆', '黄芪党参茶', '艾草足浴包', '阿胶糕', '酸枣仁膏', '铁皮石斛', '蒲公英茶', '山药薏米粉', '红豆薏米茶', '桑葚膏'];
const SPECS = ['30ml×10袋', '5g×20包', '500g/盒', '12贴/盒', '200g/瓶'];
const TAGS = [['包邮'], ['满减', '包邮'], [], ['新品'], ['会员价']];

const COLOURS = ['#3aa17e', '#4a86e8', '#e8833a', '#d65a8a', '#8a6bd1', '#2aa1b0', '#d9a62e', '#6b9a45'];

/** One drawn goods picture per colour, as JPEG blobs. */
async function pictures(): Promise<string[]> {
  const urls: string[] = [];
  for (let i = 0; i < COLOURS.length; i++) {
    const c = document.createElement('canvas');
    c.width = c.height = 180;
    const g = c.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 180, 180);
    grad.addColorStop(0, COLOURS[i]);
    grad.addColorStop(1, '#ffffff');
    g.fillStyle = grad;
    g.fillRect(0, 0, 180, 180);
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.beginPath();
    g.arc(130, 50, 60, 0, Math.PI * 2);
    g.fill();
    const blob = await new Promise<Blob | null>((ok) => c.toBlob(ok, 'image/jpeg', 0.85));
    urls.push(blob ? URL.createObjectURL(blob) : '');
  }
  return urls;
}

let PICTURES: string[] = [];

function goods(count: number): Goods[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `岚禾${NAMES[i % NAMES.length]} 第${i + 1}号 养生滋补 家庭装${i % 3 === 0 ? ' 送礼佳品 节日礼盒' : ''}`,
    spec: SPECS[i % SPECS.length],
    price: (19.9 + ((i * 37) % 400)).toFixed(2),
    sold: (i * 131) % 9000,
    tags: TAGS[i % TAGS.length],
    picture: PICTURES[i % PICTURES.length],
  }));
}

/** The whole list in one load. */
class BenchGoodsModel extends BaseViewModel<Goods> {
  constructor() {
    super({ isShowLoading: false, pageSize: 1000 });
  }
  getTag(): string {
    return 'BenchGoodsModel';
  }
  getUrl(): string {
    return '';
  }
  override async onLoading(): Promise<void> {
    this.list = goods(1000);
    this.hasMore = false;
    this.hasLoaded = true;
    this.notifyListeners();
  }
}

function row(_i: number, g: Goods) {
  return (
    <div className={styles.row} data-testid="bench-row">
      <NetworkImage className={styles.picture} src={g.picture} />
      <div className={styles.text}>
        <div className={styles.name}>{g.name}</div>
        <div className={styles.spec}>{g.spec}</div>
        <div className={styles.line}>
          <span>
            {g.tags.map((t) => (
              <span key={t} className={styles.tag}>
                {t}
              </span>
            ))}
            <span className={styles.price}>¥{g.price}</span>
          </span>
          <span className={styles.sold}>已售{g.sold}</span>
        </div>
      </div>
    </div>
  );
}

function ReferenceList() {
  const [list] = useState(() => goods(1000));
  return <Virtuoso data-testid="refresh-list-scroller" style={{ height: '100%' }} data={list} itemContent={row} />;
}

setDefaultRefreshStyle({ header: hourGlassHeader, footer: bounceFooter });
const model = new BenchGoodsModel();

async function start() {
  PICTURES = await pictures();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ConfigProvider locale={zhCN}>
      <div className={styles.page}>
        {location.search.includes('reference') ? <ReferenceList /> : <RefreshList model={model} itemContent={row} itemKey={(_i, g) => g.id} />}
      </div>
    </ConfigProvider>,
  );
}
void start();
