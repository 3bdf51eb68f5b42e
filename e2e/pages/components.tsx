/*
 * Draws the base widgets on one scrolling page inside a root navigator, after setting the rem base
 * that many of their sizes are measured in. Carousel taps, ripple taps and the switch write to the
 * gallery's state, which is drawn back as text so that a flow can read the result from the page.
 * The download and the compression check stay outside that state: the first feeds a progress
 * dialog from a timer, the second is a function on window that returns plain values to its caller.
 */
import { Navigator, PageRoute, navigatorKey } from '@/baselib/navigation';
import { useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { mountRoot, setRemBase } from './harness';
import { Swiper, SwiperPagination, SwiperCustomPagination, DotSwiperPaginationBuilder, PageIndicator, PageIndicatorLayout, Alignment, EdgeInsets, TransformerPageController } from '@/baselib/custom_widget/swiper';
import { FlutterSwitch } from '@/baselib/custom_widget/switch';
import { CustomCheckbox } from '@/baselib/custom_widget/checkbox';
import { CustomClickButton, CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { BubbleTabIndicator, CustomUnderlineTabIndicator, TabIndicatorLayer } from '@/baselib/custom_widget/tab_indicator';
import { BubbleWidget } from '@/common/widgets/speech_bubble';
import { HttpLoadingDialog } from '@/baselib/ui/dialog/http_loading_dialog';
import { PermissionRationalePanel } from '@/baselib/ui/dialog/permission_rationale_panel';
import { ProgressDialog } from '@/common/widgets/progress_dialog';
import { fileSystem } from '@/platform/filesystem';
import { imageCompressor } from '@/platform/image_compressor';
import { ToastUtils } from '@/baselib/util/toast_utils';

// Test-only gallery of the base components, driven by e2e/components.e2e.ts.

setRemBase();

/**
 * Both carousels take their item count from this list, so a banner added here appears in each of
 * them.
 */
const banners = [
  { title: '岚禾冬季养生节', sub: '滋补好物 满199减30', bg: 'linear-gradient(135deg,#2e9d6a,#7fd1a8)' },
  { title: '健康讲堂', sub: '专家直播 每周三晚八点', bg: 'linear-gradient(135deg,#3a7bd5,#8fb8f0)' },
  { title: '新人专享', sub: '首单立减 20 元', bg: 'linear-gradient(135deg,#e8793a,#f4b183)' },
];

/**
 * The index is used unchecked: with three banners it must be 0 to 2, and anything else throws when
 * the background is read.
 */
function Banner(props: { i: number }): ReactNode {
  const b = banners[props.i];
  return (
    <div data-testid={`banner-${props.i}`} style={{ height: '100%', background: b.bg, color: '#fff', padding: '0.5rem', boxSizing: 'border-box' }}>
      <div style={{ fontSize: '0.53rem', fontWeight: 700 }}>{b.title}</div>
      <div style={{ fontSize: '0.37rem', marginTop: '0.2rem' }}>{b.sub}</div>
    </div>
  );
}

/**
 * Spread first into a style, so keys written after it win: the dots carousel's padding of 0
 * replaces the 0.27rem here. On a 375 px wide window one rem is 37.5 px, which makes that padding
 * about 10 px; from 540 px up the rem stays at 54 px.
 */
const section = { background: '#fff', margin: '0.16rem 0', padding: '0.27rem' } as const;
const label = { fontSize: '0.32rem', color: '#999', marginBottom: '0.16rem' } as const;

function Gallery(): ReactNode {
  // Shared by the first carousel and the ripple area, so the latest tap replaces the one before.
  // Item indexes start at 0 and the text adds one: a tap on index 0 reads as picture 1. While it
  // is empty, the log line shows its "not tapped yet" text.
  const [taps, setTaps] = useState<string>('');
  const [on, setOn] = useState(false);
  // The two checkboxes hold separate values, and this one starts ticked, so both looks are on the
  // page before any tap.
  const [checked, setChecked] = useState(true);
  const [round, setRound] = useState(false);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: '4rem' }} data-testid="carousel">
        <Swiper
          autoplay
          loop
          autoplayDelay={4000}
          itemCount={banners.length}
          itemBuilder={(i) => <Banner i={i} />}
          onTap={(i) => setTaps(`点击了第 ${i + 1} 张`)}
          pagination={
            new SwiperPagination({
              margin: EdgeInsets.only({ bottom: 10 }),
              builder: new SwiperCustomPagination((config) => (
                <PageIndicator size={6} space={5} count={config.itemCount} activeColor="#ffffff" color="rgba(255,255,255,0.5)" activeSize={6} controller={config.pageController} />
              )),
            })
          }
        />
      </div>
      <div data-testid="tap-log" style={{ ...label, padding: '0 0.27rem' }}>
        {taps || '尚未点击'}
      </div>
      <div style={{ ...section, height: '2.4rem', padding: 0 }} data-testid="carousel-dots">
        <Swiper
          autoplay={false}
          loop={false}
          itemCount={banners.length}
          index={1}
          scale={1.0}
          itemBuilder={(i) => <Banner i={i} />}
          pagination={new SwiperPagination({ alignment: Alignment.bottomRight, builder: new DotSwiperPaginationBuilder({ activeColor: '#44C8B0', color: '#ffffff', size: 6, activeSize: 6, space: 3 }) })}
        />
      </div>
      <div style={section}>
        <div style={label}>页面指示器（第 1.4 页）</div>
        {Object.values(PageIndicatorLayout).map((l) => (
          <div key={l} style={{ display: 'flex', alignItems: 'center', height: '0.8rem' }}>
            <span style={{ width: '2rem', fontSize: '0.32rem', color: '#666' }}>{l}</span>
            <StaticIndicator layout={l} />
          </div>
        ))}
      </div>
      <div style={{ ...section, display: 'flex', alignItems: 'center', gap: '0.4rem' }}>
        <FlutterSwitch value={on} onToggle={setOn} activeColor="#44C8B0" width={40} height={25} toggleSize={20} borderRadius={12} padding={4} />
        <span data-testid="switch-state" style={{ fontSize: '0.37rem' }}>
          隐藏无效评论：{on ? '开' : '关'}
        </span>
        <CustomCheckbox value={checked} onChanged={setChecked} size={18} iconSize={12} borderRadius={2} />
        <CustomCheckbox value={round} onChanged={setRound} size={18} iconSize={12} borderRadius={9} />
        <CustomClickButton child={<span style={{ color: '#44C8B0', fontSize: '0.37rem' }}>下载</span>} onPressed={startDownload} />
        {/* No app toast is installed here: the base framework's own one shows. */}
        <CustomClickButton child={<span style={{ color: '#44C8B0', fontSize: '0.37rem' }}>提示</span>} onPressed={() => ToastUtils.show('已复制到剪贴板')} />
      </div>
      <div style={section}>
        <BubbleWidget width={180} height={50} color="#4A4A4A" borderColor="#4A4A4A" length={80} child={<span style={{ color: '#fff', fontSize: '0.35rem' }}>点这里领取新人券</span>} />
      </div>
      <div style={section}>
        <Tabs {...new CustomUnderlineTabIndicator({ borderSide: { color: '#44C8B0', width: 3 }, width: 16 }).tabsProps()}>
          <Tabs.Tab title="推荐" key="a" />
          <Tabs.Tab title="养生保健知识" key="b" />
          <Tabs.Tab title="直播" key="c" />
        </Tabs>
        <Tabs {...new BubbleTabIndicator({ indicatorHeight: 18, indicatorRadius: 16, indicatorColor: '#E3F7F3' }).tabsProps()}>
          <Tabs.Tab title="全部" key="a" />
          <Tabs.Tab title="已激活" key="b" />
          <Tabs.Tab title="未激活" key="c" />
        </Tabs>
        <div style={{ position: 'relative', height: '1.2rem', marginTop: '0.2rem' }}>
          <TabIndicatorLayer decoration={new BubbleTabIndicator({ indicatorHeight: 18, indicatorRadius: 16, indicatorColor: '#E3F7F3' })} offset={{ x: 20, y: 0 }} size={{ width: 80, height: 44 }} />
          <TabIndicatorLayer decoration={new CustomUnderlineTabIndicator({ borderSide: { color: '#44C8B0', width: 3 }, width: 16 })} offset={{ x: 120, y: 0 }} size={{ width: 80, height: 44 }} />
        </div>
      </div>
      <CustomClickWidget borderRadius={8} onTap={() => setTaps('点了涟漪区域')} child={<div style={{ ...section, fontSize: '0.37rem' }}>涟漪点击区域</div>} />
      <div style={{ height: '5rem', background: '#ddd' }}>
        <HttpLoadingDialog text="加载中..." />
      </div>
      <div style={{ ...section, background: '#ddd' }}>
        <PermissionRationalePanel permission="camera" />
      </div>
    </div>
  );
}

// A download fed by a timer, as a feature would feed it from the transfer's progress.
function startDownload(): void {
  const dialog = new ProgressDialog();
  let p = 0;
  // The timer is set before the dialog is shown, but its first tick comes 500 ms later, after the
  // call to show below has been made.
  const timer = setInterval(() => {
    // Steps of 20 give 20, 40, 60, 80 and 100, so the last update comes after five ticks, about
    // 2.5 seconds. The cap keeps the value landing exactly on 100 even if the step is changed to
    // one that does not divide it, and the equality test that stops the timer depends on that.
    p = Math.min(100, p + 20);
    dialog.update(p);
    if (p === 100) clearInterval(timer);
  }, 500);
  void dialog.show(() => {
    // The timer goes first, so no later tick updates a dialog that has been closed. Clearing it
    // again after it has stopped at 100 does no harm.
    clearInterval(timer);
    dialog.close();
  }, 0xff333333, 0xff44c8b0, 0xff999999);
}

function StaticIndicator(props: { layout: PageIndicatorLayout }): ReactNode {
  // A fixed position between the second and third item.
  const controller = new TransformerPageController({ itemCount: 5, loop: false });
  // Stands in for a real carousel: the indicator asks for a position and gets 1.4, counted from 0,
  // which is 40% of the way from index 1 to index 2. The two move functions do nothing, so the
  // position holds still and the layouts can be compared at the same point. Each draw makes its
  // own controller, so the rows share nothing.
  controller.attach({ position: () => 1.4, animateToPage: async () => {}, jumpToPage: () => {} });
  return <PageIndicator size={10} space={6} count={5} activeColor="#44C8B0" color="#DDDDDD" activeSize={16} layout={props.layout} controller={controller} />;
}

// For the compression check: draw a picture, store it, re-encode it and report the result.
(window as unknown as Record<string, unknown>).__compress = async (w: number, h: number) => {
  // The canvas takes the caller's width and height as its pixel size, whatever the screen's
  // density, so the sizes reported at the end can be compared directly with the ones passed in.
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = '#2e9d6a';
  ctx.fillRect(0, 0, w, h);
  // toBlob answers through a callback, hence the promise around it. For a canvas with a zero side
  // it hands over null, and the call then rejects at arrayBuffer below.
  const png = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
  const fs = fileSystem.get();
  // The compressor works on paths, not bytes, so the picture has to be stored first. The paths are
  // fixed: a second call writes over the first one's source, so calls should be awaited one after
  // another.
  await fs.writeFile('/tmp/src.png', new Uint8Array(await png.arrayBuffer()));
  const out = await imageCompressor.get().compressAndGetFile('/tmp/src.png', '/tmp/out.jpg', { quality: 50, minWidth: 500, minHeight: 400 });
  // Reads the path the compressor returned instead of assuming the one requested. A null result
  // throws here, so a failed compression rejects the call rather than reporting a size.
  const bytes = await fs.readFile(out!.path);
  // The size comes from decoding the stored bytes, so it is that of the real output; bytes that
  // are no readable picture reject here.
  const bmp = await createImageBitmap(new Blob([bytes as BlobPart]));
  // A JPEG file opens with the bytes FF D8, while a PNG opens with 89, so a source merely copied
  // through would give false.
  return { width: bmp.width, height: bmp.height, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 };
};

// Dialogs open on the root navigator, as in the app.
mountRoot(
  <Navigator navigatorKey={navigatorKey} handleBack initialRoute={() => new PageRoute({ builder: () => <Gallery />, transition: 'none' })} />,
);
