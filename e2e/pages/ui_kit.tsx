import { createRoot } from 'react-dom/client';
import { Navigator, PageRoute, navigatorKey } from '@/baselib/navigation';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import '@/styles/global.css';
import { pic } from '@demo/servers/images';
import { startDemoBackEnd } from '@demo/browser';
import { wechat, webWeChat } from '@/platform/wechat';
import { CommonText, dp } from '@/common/widgets/common_text';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { ListDataBean } from '@/common/widgets/dialog/Model/list_data_bean';
import { IconSearchView, TextSearchView } from '@/common/widgets/serarch_view';
import { CreateComment } from '@/common/widgets/create_comment';
import { CommentWidget } from '@/common/widgets/comment_widget';
import { registerShareRewardSources, SharePage } from '@/common/widgets/share_page';
import { SpecialTextField } from '@/common/widgets/extend_textfile/special_text_field';
import { ClipPath, CouponClipper } from '@/common/widgets/coupon/coupon_clipper';
import { CouponShapeBorder } from '@/common/widgets/coupon/coupon_shape_border';
import { MailLineView } from '@/common/widgets/mail_line_view';
import { BurstFlow } from '@/common/widgets/floating_button/burst_flow';
import { BackToTop } from '@/common/widgets/to_top_button';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import { INITIAL_VALUE, videoEngines, type VideoEngine, type VideoValue } from '@/common/widgets/video/video_engine';
import { PlayArticleWidget } from '@/common/widgets/audio/play_article_widget';
import { audioEngines, type AudioEngine, type PlayerState } from '@/common/widgets/audio/audio_engine';
import { openPhotoView } from '@/common/widgets/photo_view';
import { CustomVideoController } from '@/common/widgets/video/custom_video_controller';

// Test-only gallery of the shared UI kit, driven by e2e/ui_kit.e2e.ts. Media run on drawn
// stand-ins: a canvas "video" and a timed "audio", so every state can be seen and timed.

document.documentElement.style.fontSize = `${Math.min(window.innerWidth || 375, 540) / 10}px`;

/**
 * A video engine without media: an interval moves the position and each change is painted on a
 * canvas. The state object is replaced on every change and not mutated, so a listener can keep an
 * earlier one for comparison.
 */
class CanvasVideo implements VideoEngine {
  value: VideoValue = { ...INITIAL_VALUE };
  private readonly canvas = document.createElement('canvas');
  private listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  constructor(
    private readonly durationMs: number,
    private readonly aspect: number,
    private readonly label: string,
  ) {
    this.canvas.width = 320;
    // The width is fixed and the height follows the aspect: 16/9 gives 180, 9/16 gives 568.9,
    // rounded to 569.
    this.canvas.height = Math.round(320 / aspect);
    this.canvas.style.cssText = 'display:block;width:100%;height:100%';
  }
  private draw(): void {
    const g = this.canvas.getContext('2d');
    if (!g) return;
    const { width: w, height: h } = this.canvas;
    const grd = g.createLinearGradient(0, 0, w, h);
    grd.addColorStop(0, '#1f9aa6');
    grd.addColorStop(1, '#2e9d6a');
    g.fillStyle = grd;
    g.fillRect(0, 0, w, h);
    g.fillStyle = '#ffffff';
    g.font = 'bold 22px sans-serif';
    g.textAlign = 'center';
    g.fillText(this.label, w / 2, h / 2);
    g.font = '14px sans-serif';
    g.fillText(`${(this.value.position / 1000).toFixed(1)} s`, w / 2, h / 2 + 26);
  }
  /**
   * The new state is stored and painted before anyone is told, so a listener that reads value sees
   * the change. The loop runs over a copy of the set, so listeners may add or remove themselves
   * while being called.
   */
  private emit(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    this.draw();
    for (const l of [...this.listeners]) l();
  }
  async initialize(): Promise<void> {
    // The delay keeps the uninitialized state on screen long enough to be seen. Duration and
    // aspect ratio are published together with isInitialized, so a listener that sees the flag can
    // rely on both.
    await new Promise((r) => setTimeout(r, 300));
    this.emit({ isInitialized: true, duration: this.durationMs, aspectRatio: this.aspect });
  }
  play(): void {
    // Without this guard a second call would start another interval and lose the handle of the
    // first, which could then no longer be stopped.
    if (this.value.isPlaying) return;
    // Playing from the end starts over. The reset is not emitted by itself; listeners get position
    // 0 together with isPlaying true in the next line.
    if (this.value.position >= this.value.duration) this.value = { ...this.value, position: 0 };
    this.emit({ isPlaying: true });
    this.timer = setInterval(() => {
      // A step of 250 ms every 250 ms runs in about real time: 12,000 ms takes 48 ticks. The last
      // tick lands exactly on the duration through the min and reports isPlaying false along with
      // it.
      const position = Math.min(this.value.duration, this.value.position + 250);
      this.emit({ position, isPlaying: position < this.value.duration });
      if (position >= this.value.duration) clearInterval(this.timer);
    }, 250);
  }
  pause(): void {
    // The position is kept, so a later play goes on from here. Clearing a timer that was never set
    // does nothing, which makes pausing a stopped video harmless.
    clearInterval(this.timer);
    this.emit({ isPlaying: false });
  }
  async seekTo(ms: number): Promise<void> {
    // Clamped to the known duration: in a 12,000 ms video, 15,000 becomes 12,000 and -500 becomes
    // 0. The timer and isPlaying are left alone, so a running video carries on from the new
    // position at its next tick.
    this.emit({ position: Math.max(0, Math.min(ms, this.value.duration)) });
  }
  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  attach(box: HTMLElement): void {
    // Appending a node that already has a parent moves it, so one canvas can go from one box to
    // another, such as in and out of full screen, without losing the playback state. When it is in
    // the box already, it is only repainted.
    if (this.canvas.parentElement !== box) box.appendChild(this.canvas);
    this.draw();
  }
  dispose(): void {
    // Stops the ticks before dropping the listeners. The canvas is not taken out of its box; that
    // is left to whoever owns the box.
    clearInterval(this.timer);
    this.listeners.clear();
  }
}

/**
 * An audio engine without sound: timeouts walk it through the processing states. It knows no
 * position, so each start is a start from the beginning.
 */
class TimedAudio implements AudioEngine {
  private cbs = new Set<(s: PlayerState) => void>();
  private s: PlayerState = { playing: false, processingState: 'idle' };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private set(c: Partial<PlayerState>) {
    this.s = { ...this.s, ...c };
    // Runs over a copy, so a callback may unsubscribe during the round. All callbacks get the
    // merged state, including the fields this change did not touch.
    for (const cb of [...this.cbs]) cb(this.s);
  }
  /**
   * Takes no address, so any audio "loads" in 400 ms. The playing flag is not touched while the
   * state goes from loading to ready.
   */
  async setUrl(): Promise<void> {
    this.set({ processingState: 'loading' });
    await new Promise((r) => setTimeout(r, 400));
    this.set({ processingState: 'ready' });
  }
  play() {
    this.set({ playing: true, processingState: 'ready' });
    // Drops the pending end of an earlier start, so a second play gets its full 3 seconds. At the
    // end only processingState changes: playing stays true, and a listener has to look for
    // 'completed' to notice the finish.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.set({ processingState: 'completed' }), 3000);
  }
  pause() {
    // Without this the paused audio would still report 'completed'. The time already played is not
    // kept, so playing again takes the full 3 seconds.
    clearTimeout(this.timer);
    this.set({ playing: false });
  }
  stop() {
    clearTimeout(this.timer);
    this.set({ playing: false, processingState: 'idle' });
  }
  /**
   * The target is ignored: seeking restarts the 3 seconds and sets playing to true, even on a
   * paused audio.
   */
  seek() {
    this.play();
  }
  dispose() {
    clearTimeout(this.timer);
    this.cbs.clear();
  }
  onState(cb: (s: PlayerState) => void) {
    // A new subscriber is not told the current state; it hears from the next change on. The
    // returned function removes just this callback.
    this.cbs.add(cb);
    return () => this.cbs.delete(cb);
  }
  onError() {
    // No failure is ever reported by this engine; the empty function only gives callers something
    // to call when they unsubscribe.
    return () => {};
  }
}

// The address alone picks the clip: one containing "portrait" gives 8 seconds at 9:16, any other
// 12 seconds at 16:9, as the gallery's lecture.mp4 does.
videoEngines.create = (url) => (url.includes('portrait') ? new CanvasVideo(8000, 9 / 16, '竖屏短视频') : new CanvasVideo(12_000, 16 / 9, '健康讲堂 · 冬季进补'));
audioEngines.create = () => new TimedAudio();
// A phone with WeChat: shares "succeed" and the reward server grants 5 coins.
wechat.set({ ...webWeChat, isInstalled: async () => true, shareWebPage: async () => true, shareMiniProgram: async () => true });
registerShareRewardSources({ article: async () => ({ integral: 5 }) });

/**
 * Writes to the element directly, without state, so logging does not render the gallery again.
 * React gives that element no children, so it leaves the text alone. Before the element is
 * mounted, messages are dropped.
 */
const log = (text: string) => {
  const el = document.getElementById('kit-log');
  if (el) el.textContent = text;
};

const section: CSSProperties = { background: '#fff', margin: '0.16rem 0', padding: '0.27rem', position: 'relative' };
const label: CSSProperties = { fontSize: '0.32rem', color: '#999', marginBottom: '0.16rem' };
const btn: CSSProperties = { margin: '0.08rem', padding: '0.12rem 0.24rem', fontSize: '0.35rem', border: '1px solid #ddd', borderRadius: '0.1rem', background: '#fafafa' };

/**
 * The id becomes the test id with a prefix, so "video" is found as section-video. The relative
 * position in the section style makes each section the frame for absolutely placed children.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section style={section} data-testid={`section-${id}`}>
      <div style={label}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Ids are list positions as strings, here '0' to '6'. In the marriage list below, '0' is therefore
 * the first entry, the id Gallery hands to its single choice dialog; reordering that list would
 * change what it means.
 */
const history = ['脑血管病史', '高血压病史', '糖尿病病史', '冠心病史', '脑外伤史', '抑郁症史', '痴呆家族史'].map((name, i) => new ListDataBean({ name, id: String(i) }));
const marriage = ['已婚(配偶健在)', '未婚', '离异', '丧偶'].map((name, i) => new ListDataBean({ name, id: String(i) }));

function Gallery(): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [post, setPost] = useState('今天和@王阿姨 一起参加了 #冬季养生# 讲座，收获很多');
  const [like, setLike] = useState({ on: false, n: 12 });
  const tool = new DialogTool();
  const [videoFinished, setVideoFinished] = useState('');
  // The initializer form of useState builds the controller once and keeps it across renders, so
  // the video widget is not handed a new one each time. Its callback gets milliseconds and shows
  // seconds: 12000 is shown as 12s.
  const [handle] = useState(() => new CustomVideoController((d, p) => setVideoFinished(`看完 ${d / 1000}s/${p / 1000}s`)));
  // The back-to-top button sits beside the scroller, not in it, so it does not scroll away, and
  // the 150vh block at the end guarantees enough distance to scroll. Comments shorter than 5
  // characters after trimming are refused by returning false. The like toggles between 12 and 13.
  // Photo i opens the viewer at i - 1, since the viewer's list is counted from 0.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }} data-testid="scroller">
        <div id="kit-log" data-testid="kit-log" style={{ padding: '0.2rem 0.27rem', fontSize: '0.32rem', color: '#2e9d6a', minHeight: '0.6rem' }} />
        <Section title="文字样式" id="text">
          <div style={{ width: dp(200) }}>{CommonText.sourceHanSans('岚禾灵芝孢子粉胶囊 增强免疫力 60粒装', 14, 0xff333333)}</div>
          <div>{CommonText.sourceHanSansBold('¥ 298.00', 18, 0xfffa6908)}</div>
          <div style={{ width: dp(80) }}>{CommonText.sourceHanSansLineThrough('¥ 398.00 原价', 12, 0xff999999)}</div>
          <div>{CommonText.iconFont('欢迎登录~', 30, 0xff101010, { fontWeight: 700 })}</div>
        </Section>
        <Section title="对话框" id="dialogs">
          <button style={btn} onClick={() => tool.showCenterTipsAlter(null, '提醒', () => log('确认取消订单'), { desText: '您确定取消该订单吗？' })}>确认框</button>
          <button style={btn} onClick={() => tool.showDefineAlert(null, '题目未答完', '请将题目选择完全！', { confirmCallback: () => log('知道了') })}>提示框</button>
          <button style={btn} onClick={() => tool.showCenterInputAlert(null, '推荐人码', '请输入推荐人码', (t, close) => { log(`推荐人码：${t}`); close(); }, 'LH2024')}>输入框</button>
          <button style={btn} onClick={() => tool.showBottomAlert(null, (t) => log(`选择了${t}`))}>上传图片</button>
          <button style={btn} onClick={() => tool.showCenterIsOptionAlert(null, '高血压：', '', (v, close) => { log(`高血压：${v}`); close(); })}>有无</button>
          <button style={btn} onClick={() => tool.showCenterOptionAlert(null, '男', (v, close) => { log(`性别：${v}`); close(); })}>性别</button>
          <button style={btn} onClick={() => tool.showCenterMultipleAlert(null, '婚姻状况', marriage, '0', (n, id, close) => { log(`婚姻状况：${n}(${id})`); close(); })}>单选</button>
          <button style={btn} onClick={() => tool.showMultipleAlert(null, '既往史', history, [], (n, ids, close) => { log(`既往史：${n} | ${ids}`); close(); })}>多选</button>
        </Section>
        <Section title="搜索栏" id="search">
          <TextSearchView hint="搜索商品" onSearch={(t) => log(`搜索：${t}`)} margin={`0 ${dp(10)}`} />
          <div style={{ height: dp(10) }} />
          <TextSearchView hint="搜索直播" buttonText="" showInnerButton onSearch={(t) => log(`直播搜索：${t}`)} />
          <div style={{ height: dp(10) }} />
          <IconSearchView hint="搜索文章" onSearch={(t) => log(`图标搜索：${t}`)} />
        </Section>
        <Section title="评论" id="comment">
          <CreateComment onSend={(t) => { const ok = t.trim().length >= 5; log(ok ? `发布：${t}` : '评论内容不能少于5个字'); return ok; }} />
          <CommentWidget name="13812345678" time="2024-12-18 09:30" img={pic(72, 72, 3, '王')} content="坚持喝了一个月，睡眠明显好多了，推荐给家里老人。" />
          <CommentWidget name="李医生" time="2024-12-17 21:05" img="" content="冬季进补要因人而异，脾胃虚弱者宜温补。" onLike={() => setLike((l) => ({ on: !l.on, n: l.n + (l.on ? -1 : 1) }))} likeNum={like.n} isLike={like.on} />
        </Section>
        <Section title="分享" id="share">
          <button style={btn} onClick={() => SharePage.show(null, 'https://h5.lanhe.invalid/article/1024', { cmsType: '01', businessId: '1024', title: '冬季养生五要点', onSelectListen: (i) => log(`分享到 ${i}`) })}>分享文章</button>
        </Section>
        <Section title="提及与话题" id="mention">
          <SpecialTextField value={post} onChange={setPost} placeholder="分享新鲜事…" aria-label="动态内容" style={{ fontSize: '16PX', lineHeight: '28PX', minHeight: '56PX', border: '1px solid #eee', padding: '6PX' }} />
          <div data-testid="mention-plain" style={{ fontSize: '0.3rem', color: '#999', marginTop: '0.1rem' }}>{post}</div>
        </Section>
        <Section title="优惠券与信封线" id="coupon">
          <ClipPath outline={(w, h) => new CouponClipper(dp2px(12), dp2px(20)).getClip(w, h)} style={{ height: dp(80), background: 'linear-gradient(90deg,#ff7a45,#ff4d4f)', color: '#fff', display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}` }}>
            <span style={{ fontSize: dp(26), fontWeight: 700 }}>¥20</span>
            <span style={{ marginLeft: dp(12), fontSize: dp(13) }}>满199元可用 · 全场通用</span>
          </ClipPath>
          <div style={{ height: dp(10) }} />
          <ClipPath evenOdd outline={(w, h) => new CouponShapeBorder(-dp2px(12), dp2px(12), -dp2px(12), dp2px(12)).getOuterPath({ left: 0, top: 0, width: w, height: h })} style={{ height: dp(80), background: '#fff1e8', color: '#fa6908', display: 'flex', alignItems: 'center', padding: `0 ${dp(20)}` }}>
            <span style={{ fontSize: dp(22), fontWeight: 700 }}>8.5折</span>
            <span style={{ marginLeft: dp(12), fontSize: dp(13), color: '#666' }}>岚药房 满99元可用</span>
          </ClipPath>
          <div style={{ height: dp(14) }} />
          <MailLineView lineHeight={dp2px(6)} stripeWidth={dp2px(10)} stripeGap={dp2px(3)} />
        </Section>
        <Section title="爆炸菜单" id="burst">
          <div style={{ width: dp(160), height: dp(160), margin: '0 auto' }} data-testid="burst">
            <BurstFlow startAngle={-75} sweepAngle={150} onToggle={(c) => log(c ? '菜单已收起' : '菜单已展开')} centerButton={<Round text="客服" bg="#2e9d6a" size={48} />}>
              {[<Round key="a" text="电话" bg="#3a7bd5" />, <Round key="b" text="投诉" bg="#e8793a" />, <Round key="c" text="留言" bg="#c94f7c" />]}
            </BurstFlow>
          </div>
        </Section>
        <Section title="视频" id="video">
          <VideoWidget url="https://media.lanhe.invalid/video/lecture.mp4" canFastForward={false} videoController={handle} />
          <div data-testid="video-finished" style={{ fontSize: '0.3rem', color: '#999' }}>{videoFinished}</div>
        </Section>
        <Section title="文章音频" id="audio">
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <PlayArticleWidget url="https://media.lanhe.invalid/audio/article_1024.mp3" />
          </div>
        </Section>
        <Section title="图片查看" id="photo">
          <div style={{ display: 'flex', gap: dp(8) }}>
            {[1, 2, 3].map((i) => (
              <img key={i} src={pic(200, 200, i, `图${i}`)} alt={`图${i}`} style={{ width: dp(100), height: dp(100) }} onClick={() => openPhotoView(null, '3', i - 1, [1, 2, 3].map((k) => pic(750, 1000, k, `第${k}张`)), '每日答题')} />
            ))}
          </div>
        </Section>
        <div style={{ height: '150vh' }} />
      </div>
      <BackToTop controller={scroller} />
    </div>
  );
}

/**
 * Gives a plain number of px for the clip paths and the envelope line, which compute with numbers
 * and cannot use rem strings. 12 stays 12 on a 375 wide screen and becomes 17.28 from 540 up.
 */
function dp2px(n: number): number {
  return (n * Math.min(window.innerWidth || 375, 540)) / 375;
}

/**
 * A tap reports the label through the log line, so a test can tell which button of the burst menu
 * received it.
 */
function Round({ text, bg, size = 40 }: { text: string; bg: string; size?: number }) {
  return (
    <div onClick={() => log(`点了${text}`)} style={{ width: dp(size), height: dp(size), borderRadius: '50%', background: bg, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(13) }}>
      {text}
    </div>
  );
}

// Dialogs open on the root navigator, as in the app.
void startDemoBackEnd().finally(() =>
  createRoot(document.getElementById('root') as HTMLElement).render(
    <Navigator navigatorKey={navigatorKey} handleBack initialRoute={() => new PageRoute({ builder: () => <Gallery />, transition: 'none' })} />,
  ),
);
