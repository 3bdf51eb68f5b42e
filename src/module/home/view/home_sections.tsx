/*
 * Draws the home screen's sections, from the banner carousel and menu down to the partner logos.
 * The caller hands each view its model and a navigation context; useModel ties a component to a
 * model, so a change redraws the component that made the call. Some sections listen as a whole,
 * while others draw a fixed header and leave the listening to an inner strip or card list. Taps
 * leave through RouterUtils, NavigatorUtils or the home model. Null fields from the beans are
 * mostly turned into empty strings here, on their way to a widget or a route.
 */
import { useModel } from '@/baselib/base/view/provider';
import { LoadGate } from '@/baselib/base/view/load_gate';
import type { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import { useRouteOnTopAtRest } from '@/baselib/navigation/navigator';
import { CustomClickButton, CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { DotSwiperPaginationBuilder, EdgeInsets, Swiper, SwiperPagination } from '@/baselib/custom_widget/swiper';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import type { BuildContext } from '@/common/router/router';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { ShowModuleUtils } from '@/common/util/show_module_utils';
import { CommonText } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { isLoadable } from '@/module/common_web_view_page';
import { InlineSvg } from '@/common/widgets/inline_svg';
import arrow from '@/assets/images/home/ic_arrow_right_white.svg';
import icLive from '@/assets/images/home/ic_live.svg';
import icIsLive from '@/assets/images/home/ic_is_live.svg';
import icPlayback from '@/assets/images/home/ic_playback.svg';
import icHotLive from '@/assets/images/home/ic_hot_live.svg';
import icProductShow from '@/assets/images/home/ic_product_show.svg';
import icPopular from '@/assets/images/home/ic_popular_recommend.svg';
import icArticle from '@/assets/images/home/ic_article_recommend.svg';
import icWeekly from '@/assets/images/home/ic_health_weekly.svg';
import icPartner from '@/assets/images/home/ic_partner.svg';
import type { HotLiveBean } from '../model/hot_live_bean';
import { RouterUtils } from '../utils/router_utils';
import { homeSettings } from '../utils/home_settings';
import { menuPictureUrl, weatherMode } from '../utils/home_rules';
import type { HomeBannerViewModel } from '../view_model/home_banner_view_model';
import type { HomeViewModel } from '../view_model/home_view_model';
import { LIVE_PLACE, type MenuViewModel } from '../view_model/menu_view_model';
import type { WeatherViewModel } from '../view_model/weather_view_model';
import type { HotLiveViewModel } from '../view_model/hot_live_view_model';
import type { RecommendProductsViewModel } from '../view_model/recommend_products_view_model';
import type { ArticleRecommendViewModel, HealthWeeklyViewModel, PopularRecommendViewModel } from '../view_model/recommend_view_models';
import type { PartnerViewModel } from '../view_model/partner_view_model';
import { HomeImage } from './home_image';
import { HomeSectionHeader } from './home_section_header';
import styles from './home_page.module.css';

/**
 * Mixed into the props of the views that navigate. RouterUtils and the home model take the context
 * as it is, null included, while the NavigatorUtils calls below use `context!`, so those taps
 * count on the page having passed a real context.
 */
type Ctx = { context: BuildContext | null };

/**
 * Vite expands this pattern at build time, so it has to stay a literal. With `eager` and `?raw`
 * the values are the SVG texts themselves, ready as soon as the module loads, which is what
 * InlineSvg needs as markup. A new menu icon must match `ic_menu_btn*.svg` to be found.
 */
const menuIcons = import.meta.glob<string>('@/assets/images/home/ic_menu_btn*.svg', { eager: true, import: 'default', query: '?raw' });
/** The packaged icon of a menu place ("assets/images/home/ic_menu_btn1.svg" …). */
function menuIcon(path: string): string {
  // Keeps just the file name: "assets/images/home/ic_menu_btn1.svg" gives "ic_menu_btn1.svg". The
  // folder part is dropped because the glob's keys do not begin the way the model's paths do.
  const file = path.split('/').pop() ?? '';
  // The slash in front makes the whole file name match: a path ending in "btn1.svg" does not pick
  // up "ic_menu_btn1.svg".
  const key = Object.keys(menuIcons).find((k) => k.endsWith(`/${file}`));
  // An unknown name gives empty markup, so the menu cell is still drawn, without an icon.
  return key ? menuIcons[key] : '';
}

/**
 * Built once for the module, so each redraw of the carousel hands over the same object. Both dot
 * sizes are 6: the current dot differs by colour alone and the row does not shift as the slides
 * change.
 */
const bannerPagination = new SwiperPagination({
  margin: EdgeInsets.all(10),
  builder: new DotSwiperPaginationBuilder({ activeColor: '#1caefa', color: 'rgba(0, 0, 0, 0.2)', activeSize: 6, size: 6, space: 3 }),
});

/**
 * The outer band is drawn whatever the load's state; LoadGate decides what stands inside it. A
 * load that ends with no banners mounts no carousel, so the Swiper is never built with zero items.
 */
export function BannerView({ model, context }: { model: HomeBannerViewModel } & Ctx) {
  useModel(model);
  const list = model.bannerList;
  return (
    <div className={styles.bannerSection} data-testid="home-banners">
      {/* Mend (a failure reported as success): a carousel that failed left an empty band, no word. */}
      <LoadGate load={model.bannersLoad}>{list.length > 0 && <BannerCarousel list={list} context={context} />}</LoadGate>
    </div>
  );
}

/**
 * The carousel of the banners the section last drew. It alone hears the navigator: a slide that
 * ends while the section's redraw is held (the start's pop-up comes first) draws nothing new.
 */
function BannerCarousel({ list, context }: { list: HomeBannerViewModel['bannerList'] } & Ctx) {
  // Under another page (still drawn for its slide) and during a slide the banners stand still: a
  // step there costs the slide its frames.
  const onTop = useRouteOnTopAtRest();
  // One banner has nowhere to go, so it neither loops nor plays by itself. With two or more,
  // looping stays on throughout, while autoplay also waits for the page to be on top and at rest.
  const many = list.length >= 2;
  // The key is the number of banners: going from 3 to 4 builds a fresh Swiper, which starts over
  // with the right slide count. A new list of the same length keeps the running Swiper, and its
  // slides read the new pictures by index.
  return (
    <Swiper
      key={list.length}
      autoplay={many && onTop}
      loop={many}
      autoplayDelay={5000}
      scale={1.0}
      itemCount={list.length}
      pagination={bannerPagination}
      itemBuilder={(i) => (
        <div className={styles.bannerPage}>
          <HomeImage src={list[i]?.img} className={styles.rounded10} />
        </div>
      )}
      onTap={(i) => {
        // The switch is read at the moment of the tap. When it is off the banner still shows, but
        // tapping it does nothing.
        if (ShowModuleUtils.show('srcHiddenStatus14')) RouterUtils.handleBannerClick(list[i], context);
      }}
    />
  );
}

/** A menu picture: no texts while it loads, and one more try of the same address when it fails. */
function MenuPicture({ url }: { url: string }) {
  // The inner picture is given no `error` of its own, so the second try is also the last one asked
  // for here.
  return <NetworkImage src={url} className={styles.picture} fit="fill" error={<NetworkImage src={url} className={styles.picture} fit="fill" />} />;
}

/**
 * Draws one cell for each entry of the menu model. A cell shows the entry's own picture when it
 * has an address and the packaged icon otherwise, with up to two tags on top: the entry's prompt,
 * when `isDisplayContent` is exactly '1', and the live tag, when the cell is the live place and
 * something is live.
 */
export function MenuView({ model, home, context }: { model: MenuViewModel; home: HomeViewModel } & Ctx) {
  useModel(model);
  return (
    <div className={styles.menu} data-testid="home-menu">
      {model.menuList.map((entry, position) => {
        // Position and place are different numbers. `places` runs parallel to `menuList` and tells
        // which fixed place an entry fills; the place then picks the icon, the tap's target, the
        // live tag and the React key. With places [0, 2, 3], the second entry has position 1 but
        // place 2, so it uses iconList[2] and opens item 2. Places must therefore not repeat, and
        // there must be one for each entry.
        const place = model.places[position];
        // This lookup goes by position, not by place. An empty string is the sign that there is no
        // picture to load, and the cell below then falls back to the icon.
        const url = menuPictureUrl(entry.pictureUrl, ConstKey.homePageMenu, position);
        const icon = <div className={styles.menuIcon}><InlineSvg className={styles.menuSvg} markup={menuIcon(model.iconList[place])} /></div>;
        // Place 0 is the exception among the taps: it goes through the home model's
        // `intoLanheTabBar`, and the other places go to RouterUtils with their place number.
        return (
          <div key={place} className={styles.menuCell}>
            <CustomClickWidget
              borderRadius={6}
              onTap={() => (place === 0 ? home.intoLanheTabBar(context) : void RouterUtils.goMenuItem(place, context))}
              child={
                <div className={styles.menuCellInner}>
                  <div className={styles.menuPicture}>
                    {url === '' ? icon : <MenuPicture url={url} />}
                    {entry.picturePromptContent !== null && entry.picturePromptContent !== undefined && entry.isDisplayContent === '1' && (
                      <div className={styles.promptTag}>{CommonText.sourceHanSansBold(entry.picturePromptContent, 10, 0xffffffff)}</div>
                    )}
                    {place === LIVE_PLACE && model.isHaveLive && (
                      <div className={styles.liveTag}>
                        <img src={icLive} alt="" />
                        {CommonText.sourceHanSansBold('直播中', 10, 0xffffffff)}
                      </div>
                    )}
                  </div>
                  {CommonText.sourceHanSans(entry.pictureName ?? '', 15, 0xff484855)}
                </div>
              }
            />
          </div>
        );
      })}
    </div>
  );
}

const white = 0xffffffff;

/**
 * The middle of the bar depends on the mode: '2' draws the weather, '1' the panorama text, any
 * other value neither. The visit button is outside both cases, so it stays in every mode.
 */
export function WeatherView({ model, context }: { model: WeatherViewModel } & Ctx) {
  useModel(model);
  // Worked out again on each redraw. This component listens to the weather model alone, so a
  // change of `hideData` by itself does not redraw it.
  const mode = weatherMode(ConstKey.hideData);
  // Before the weather arrives, or if it never does, `now` and `day` are undefined and the texts
  // shrink to their signs: "°" for the temperature and "°~°" for the range. With 25 and 18 the
  // range reads "25°~18°".
  const now = model.nowWeather?.now;
  // The first entry of the daily forecast supplies the range; an empty list gives undefined, as a
  // missing forecast does.
  const day = model.forecast?.daily?.[0];
  // The empty string doubles as "no icon yet": the check below then skips the picture, which would
  // otherwise ask for "cond_icon/.png". A code of "100" asks for "cond_icon/100.png".
  const iconCode = now?.icon ?? '';
  return (
    <div className={styles.weather} data-testid="home-weather">
      {mode === '2' && (
        <>
          <div className={styles.weatherIcon}>
            {iconCode !== '' && <NetworkImage src={`${homeSettings.weatherIconHost}cond_icon/${iconCode}.png`} className={styles.picture} fit="fill" />}
          </div>
          <span className={styles.weatherTemp}>{CommonText.sourceHanSansBold(`${now?.temp ?? ''}°`, 28, white)}</span>
          <div className={styles.weatherPlace}>
            <div className={styles.weatherRow}>
              <svg width="20" height="20" viewBox="0 0 24 24" className={styles.weatherPin} aria-hidden="true">
                <path d="M12 21s-6-5.4-6-10.5a6 6 0 0 1 12 0C18 15.6 12 21 12 21z" fill="none" stroke="#fff" strokeWidth="1.8" />
                <circle cx="12" cy="10.5" r="2.2" fill="none" stroke="#fff" strokeWidth="1.8" />
              </svg>
              {CommonText.sourceHanSansBold(model.placeLabel, 13, white)}
            </div>
            <div className={styles.weatherRow}>
              {CommonText.sourceHanSansBold(now?.text ?? '', 13, white)}
              <span className={styles.weatherGap} />
              {CommonText.sourceHanSansBold(`${day?.tempMax ?? ''}°~${day?.tempMin ?? ''}°`, 13, white)}
            </div>
          </div>
        </>
      )}
      {mode === '1' && <div className={styles.panorama}>{CommonText.sourceHanSansBold(homeSettings.panoramaText, 13, white)}</div>}
      <div className={styles.visitArea}>
        <CustomClickButton
          onPressed={() => void NavigatorUtils.goCommonWebViewPage(context!, homeSettings.panoramaUrl, { title: homeSettings.panoramaTitle })}
          child={
            <div className={styles.visit}>
              {CommonText.sourceHanSansBold('去参观', 13, white)}
              <img src={arrow} alt="" />
            </div>
          }
        />
      </div>
      <div className={styles.weatherEnd} />
    </div>
  );
}

/**
 * Null and undefined both become the empty string, for routes and widgets that take plain strings.
 */
const t = (v: string | null | undefined) => v ?? '';

/**
 * Flattens a live bean into the all-string parameters of the detail route. A field added to the
 * route has to be copied here by hand, since nothing is spread from the bean.
 */
function openLive(context: BuildContext | null, l: HotLiveBean): void {
  // `isLive` is the one field that does not go through `t`: null becomes '0' and not an empty
  // string, and the number 1 becomes '1'.
  RouterUtils.goLiveDetail(context, {
    beginTime: t(l.beginTime),
    createBy: t(l.createBy),
    createDt: t(l.createDt),
    endTime: t(l.endTime),
    flag: t(l.flag),
    id: t(l.id),
    isLive: l.isLive === null ? '0' : String(l.isLive),
    isOpenReward: t(l.isOpenReward),
    liveId: t(l.liveId),
    // The bean has no module of its own; the live lists pass the creation date too.
    liveModule: t(l.createDt),
    liveUrl: t(l.liveUrl),
    message: t(l.message),
    name: t(l.name),
    orgId: t(l.orgId),
    password: t(l.password),
    status: t(l.status),
    toTop: t(l.toTop),
    types: t(l.types),
    updateBy: t(l.updateBy),
    updateDt: t(l.updateDt),
    url: t(l.url),
  });
}

/**
 * The index is part of each key because ids may be null or repeat: two cards without an id at 0
 * and 2 get "-0" and "-2". Only an `isLive` of exactly 1 earns the live mark; any other value,
 * null included, shows the playback mark.
 */
function HotLiveStrip({ model, context }: { model: HotLiveViewModel } & Ctx) {
  useModel(model);
  return (
    <div className={`${styles.strip} ${styles.liveStrip}`}>
      {model.list.map((l, i) => (
        <div key={`${l.id ?? ''}-${i}`} className={styles.liveCard} onClick={() => openLive(context, l)} role="button" aria-label={l.name ?? ''}>
          <HomeImage src={l.url} />
          <img className={styles.liveMark} src={l.isLive === 1 ? icIsLive : icPlayback} alt="" />
        </div>
      ))}
    </div>
  );
}

/**
 * Does not listen to the model itself: a change redraws the strip and leaves the header alone. The
 * header therefore stays even while the list is empty.
 */
export function HotLiveView({ model, context }: { model: HotLiveViewModel } & Ctx) {
  return (
    <div className={styles.section} data-testid="home-hot-live">
      <HomeSectionHeader icon={icHotLive} subtitle="好物直播 不容错过" marginTop={0} marginBottom={10} onMore={() => RouterUtils.goLiveList(context)} />
      <HotLiveStrip model={model} context={context} />
    </div>
  );
}

// The sections from here down lie below the first screen: their pictures come as they near it,
// so the ones on screen (and the face-banner pop-up's) are not queued behind them.
export function ProductShowView({ model, context }: { model: RecommendProductsViewModel } & Ctx) {
  // Must come before the early return: React needs the same hooks on each render, and an empty
  // section has to keep listening to learn that goods have arrived.
  useModel(model);
  if (model.goodsList.length === 0) return null;
  // The header's more action opens the health mall, but a tapped product passes along whether its
  // own `mallType` is that mall, so goods of another mall are told apart.
  return (
    <div className={`${styles.section} ${styles.lazySection}`} data-testid="home-product-show">
      <HomeSectionHeader icon={icProductShow} subtitle="精品展示" marginTop={20} marginBottom={10} onMore={() => RouterUtils.goHealthHomePage(context, HEALTH_MALL)} />
      <div className={`${styles.strip} ${styles.squareStrip} ${styles.gap5}`}>
        {model.goodsList.map((g, i) => (
          <div
            key={`${g.goods_id ?? ''}-${i}`}
            className={styles.square}
            role="button"
            aria-label={t(g.goods_name)}
            onClick={() => RouterUtils.goProductDetailPage(g.mallType === HEALTH_MALL, context, t(g.goods_id), t(g.item_id))}
          >
            <HomeImage src={t(g.goodsPicturesReco)} loading="lazy" />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The card shared by the popular picks and the articles. It takes plain strings, so callers clear
 * nulls first, and it leaves the tap wholly to them.
 */
function ListCard({ title, tag, date, picture, onTap }: { title: string; tag: string; date: string; picture: string; onTap: () => void }) {
  return (
    <CustomClickWidget
      onTap={onTap}
      child={
        <div className={styles.card}>
          <div className={styles.cardText}>
            {CommonText.sourceHanSansBold(title, 16, 0xff000000)}
            {CommonText.sourceHanSans(tag, 14, 0xff484855)}
            {CommonText.sourceHanSans(date, 12, 0xff999999)}
          </div>
          <div className={styles.cardPicture}>
            <HomeImage src={picture} loading="lazy" />
          </div>
        </div>
      }
    />
  );
}

/**
 * `p.id` serves the key alone; the piece that opens is named by `p.articleId`, a separate field
 * that may be null.
 */
function PopularCards({ model, context }: { model: PopularRecommendViewModel } & Ctx) {
  useModel(model);
  return (
    <div className={styles.cards}>
      {model.list.map((p, i) => (
        <ListCard
          key={`${p.id ?? ''}-${i}`}
          title={t(p.title)}
          tag={t(p.tag)}
          date={t(p.createDt)}
          picture={t(p.imgUrl)}
          onTap={() => {
            // A pick that names no piece has nothing to open: an id "null" would open an empty page.
            if (p.articleId === null) return;
            // Past the check above, the id can be turned into text without becoming "null". The
            // title goes on as it is, while missing `features` become an empty string.
            RouterUtils.goArticleDetailPage(context, String(p.articleId), p.title, t(p.features));
          }}
        />
      ))}
    </div>
  );
}

/**
 * The more action calls the same home model method as menu place 0. The header and frame do not
 * follow the list; PopularCards does.
 */
export function PopularRecommendView({ model, home, context }: { model: PopularRecommendViewModel; home: HomeViewModel } & Ctx) {
  return (
    <div className={`${styles.section} ${styles.lazySection}`} data-testid="home-popular">
      <HomeSectionHeader icon={icPopular} subtitle="您关心的都在这里" marginTop={20} marginBottom={5} onMore={() => home.intoLanheTabBar(context)} />
      <PopularCards model={model} context={context} />
    </div>
  );
}

/**
 * Unlike the popular picks, an article's own `id` is both part of the key and the piece to open,
 * and the route's last argument comes from `cmsType` in place of `features`.
 */
function ArticleCards({ model, context }: { model: ArticleRecommendViewModel } & Ctx) {
  useModel(model);
  return (
    <div className={styles.cards}>
      {model.list.map((a, i) => (
        <ListCard
          key={`${a.id ?? ''}-${i}`}
          title={t(a.title)}
          tag={t(a.tag)}
          date={t(a.createDt)}
          picture={t(a.headImg)}
          onTap={() => RouterUtils.goArticleDetailPage(context, String(a.id), a.title, t(a.cmsType))}
        />
      ))}
    </div>
  );
}

/**
 * As with the popular picks, the listening is left to the inner cards, so the header shows whether
 * or not there are articles.
 */
export function ArticleRecommendView({ model, context }: { model: ArticleRecommendViewModel } & Ctx) {
  return (
    <div className={`${styles.section} ${styles.lazySection}`} data-testid="home-articles">
      <HomeSectionHeader icon={icArticle} subtitle="资讯、要闻、动态、热点" marginTop={20} marginBottom={5} onMore={() => RouterUtils.goHealthLecturePage(context)} />
      <ArticleCards model={model} context={context} />
    </div>
  );
}

/**
 * Listens to the weekly model itself, because its parent listens to `pageBuilds` only. Once
 * mounted, the strip follows the list at once, without waiting for a page build.
 */
function WeeklyStrip({ model, context }: { model: HealthWeeklyViewModel } & Ctx) {
  useModel(model);
  return (
    <div className={`${styles.strip} ${styles.squareStrip} ${styles.gap15}`}>
      {model.list.map((w, i) => (
        <div
          key={`${w.id ?? ''}-${i}`}
          className={styles.square}
          role="button"
          aria-label="养生周刊"
          onClick={() => {
            // An issue without an id cannot be opened.
            if (w.id === null) return;
            void NavigatorUtils.goHealthWeeklyDetailPage(context!, String(w.id), '养生周刊');
          }}
        >
          <HomeImage src={w.headImg} loading="lazy" />
        </div>
      ))}
    </div>
  );
}

/**
 * Present when the list held issues as the page built: issues that come later show from the
 * page's next build (`pageBuilds` tells of the builds that do not redraw every section, as the
 * arrival of the message count or the sign-in state). The strip itself follows its model.
 */
export function HealthWeeklyView({ model, pageBuilds, context }: { model: HealthWeeklyViewModel; pageBuilds: ChangeNotifier } & Ctx) {
  useModel(pageBuilds);
  // Judged at page builds, not at model changes. If the list empties while the section is up, the
  // strip loses its squares at once, but the header stays until the next build comes through here.
  if (model.list.length === 0) return null;
  return (
    <div className={`${styles.section} ${styles.lazySection}`} data-testid="home-weekly">
      <HomeSectionHeader icon={icWeekly} subtitle="知识就是力量" marginTop={20} marginBottom={10} onMore={() => void NavigatorUtils.goHealthWeeklyPage(context!)} />
      <WeeklyStrip model={model} context={context} />
    </div>
  );
}

/** Partner sites open in the web view only when they are web addresses. */
export function openPartnerSite(context: BuildContext | null, url: string | null | undefined): void {
  // A missing address becomes an empty string, so the check below has a string to judge in either
  // case.
  const address = url ?? '';
  // A refused address ends the tap quietly: no page opens and no message is shown.
  if (!isLoadable(address)) return;
  void NavigatorUtils.goCommonWebViewPage(context!, address);
}

/**
 * The page may have no partner model. The null case is settled here because PartnerSection calls a
 * hook on the model, and a hook may not be skipped on some renders; mounting the inner component
 * only with a model keeps that rule.
 */
export function PartnerView({ model, context }: { model: PartnerViewModel | null } & Ctx) {
  if (!model) return null;
  return <PartnerSection model={model} context={context} />;
}

function PartnerSection({ model, context }: { model: PartnerViewModel } & Ctx) {
  useModel(model);
  // Comes after useModel so that the hidden section still hears when partners arrive.
  if (model.list.length === 0) return null;
  // At most three logos are drawn, and the header gets its more action only when some are left
  // out. Three partners show in full with no action; five show the first three, and the action
  // opens the partner page.
  return (
    <div className={`${styles.section} ${styles.lazySection}`} data-testid="home-partners">
      <HomeSectionHeader
        icon={icPartner}
        marginTop={20}
        marginBottom={10}
        onMore={model.list.length > 3 ? () => void NavigatorUtils.goPartnerPage(context!) : undefined}
      />
      <div className={`${styles.strip} ${styles.squareStrip} ${styles.gap15}`}>
        {model.list.slice(0, 3).map((p, i) => (
          <div key={`${p.id ?? ''}-${i}`} className={styles.square}>
            <CustomClickWidget onTap={() => openPartnerSite(context, p.websiteUrl)} label={p.partnerName ?? undefined} child={<HomeImage src={p.logoUrl} loading="lazy" />} />
          </div>
        ))}
      </div>
    </div>
  );
}
