/*
 * Turns compact row declarations into a typed constant table that describes both ends of opening a
 * page. On the opening side pos and named list the helper's arguments, query says how they become
 * text, and settings and result cover what stays outside the query. On the receiving side args
 * says how the same keys become props again. The two sides meet only through key strings, so a key
 * or encoding changed in query needs the matching change in args. The rows are built once at
 * module load, and routeRow finds one by its exact name.
 */
import { settings as appSettings } from '@/common/config/settings';

// Every routed page of the app, one row each. The navigation helpers (navigator_helpers.ts) and
// the route handlers (router_handlers.ts) are both made from these rows, so a query key, its
// encoding and its default are written down exactly once.

/** How the page comes in: slide from the right, from the bottom, or the router's standard slide. */
export type RouteTransition = 'right' | 'bottom' | 'none';

/** Kinds of helper arguments; they only shape the helpers' types. */
export type ArgKind =
  | 'value' // identifier, number or text written as is (null/undefined travel as "null")
  | 'text'
  | 'int'
  | 'flag'
  | 'json' // any JSON value: text, number, list or map
  | 'record' // handed to the page through the route settings
  | 'onTrue' // called with true when the page closes
  | 'onValue' // receives the value the page closes with
  | 'onMap' // receives the map the page closes with, or an empty map
  | 'onInt'; // receives the whole number the page closes with, or -1

/**
 * The type parameters keep the literal name and kind of an argument, so v('id') has the type
 * HelperArg<'id', 'value'> and a helper's signature can be derived from it. Their defaults let
 * RouteRow speak of a plain HelperArg when the literals do not matter.
 */
export interface HelperArg<N extends string = string, K extends ArgKind = ArgKind> {
  /**
   * Other parts of the row refer to the argument by this text: from in a query key, callback in a
   * result step, and the property that a settings function reads from Args. Renaming it means
   * changing those places too.
   */
  readonly name: N;
  /**
   * Says nothing about how the value is written to the query, which the key's enc decides. The url
   * of goCommonWebViewPage, for example, is of kind 'text' but is written with 'uri'.
   */
  readonly kind: K;
  /** Named arguments only: the value used when the caller leaves the argument out. */
  readonly default?: unknown;
}

/** How a helper writes a value into the query. */
export type Encoding = 'asIs' | 'encoded' | 'json' | 'uri';

/**
 * One key that the helper writes. Its value comes either from a helper argument or from fixed, and
 * the two absent fields matter only for a value taken from an argument. Built through asIs, enc,
 * qjson, uri or empty, which keep from and fixed apart.
 */
export interface QueryKey {
  /**
   * Must be spelled as in the PageArg that reads it. It may differ from the argument's name:
   * headImg of goBoutiqueDetailPage is written under "headImgValue" and read back from that key.
   */
  readonly key: string;
  /**
   * Has to be undone by the dec of the PageArg with the same key: 'encoded' goes with 'decoded',
   * and 'json' normally with 'json'. couponDataStr is the exception, written as JSON but read with
   * 'decodedOrEmpty', so that the page receives the JSON text itself instead of the parsed value.
   */
  readonly enc: Encoding;
  /** The helper argument the value comes from; when unset the value is `fixed`. */
  readonly from?: string;
  /** A fixed value (a function for values read from the settings at call time). */
  readonly fixed?: unknown;
  /** Put in place of an absent (null or undefined) argument before encoding. */
  readonly absent?: unknown;
  /** Written unencoded in place of an absent argument. */
  readonly absentRaw?: string;
}

/** How a handler reads a query value. */
export type Decoding =
  | 'text'
  | 'decoded' // StringUtils.decode
  | 'decodedOrEmpty' // StringUtils.decode, the empty text staying empty
  | 'json' // StringUtils.decode, then JSON
  | 'uri' // the router's second URI decoding
  | 'int'
  | 'number'
  | 'flag' // true exactly for "true"
  | 'subjectId'; // 0 for "[]", else a number

/**
 * One prop of the page and the way it is read from the query. Built with need when the key must be
 * there and with opt when a value stands in for a missing key. Prop and key usually agree; where
 * they differ, as with userImg read from "userImage", the key option carries the difference.
 */
export interface PageArg {
  /** The page's prop. */
  readonly prop: string;
  /** The query key it is read from. */
  readonly key: string;
  /**
   * Chosen to match the enc of the key with the same name, and by the type the prop expects.
   * isSuccess is written as the text "true" or "false" and read with 'flag', so the page gets a
   * boolean and not a text that would count as true either way.
   */
  readonly dec: Decoding;
  /** The key must be there; otherwise `absent` is the final value. */
  readonly required: boolean;
  /**
   * Given in the type the prop has after decoding, because it does not go through dec: totalFee,
   * read with 'number', has the number 0 here, while orderType, read with 'text', has the text
   * '0'. An undefined value, as for openId, leaves the prop unset.
   */
  readonly absent?: unknown;
  /** A JSON null becomes the empty text. */
  readonly nullAsEmpty?: boolean;
}

/** A helper's arguments by name, defaults applied. */
export type Args = Readonly<Record<string, unknown>>;

/**
 * What a row hands to the navigation beside the path and its query. Rows use a name alone,
 * arguments alone (goMemberDetailPage) or both together (goProductListPage), so both fields are
 * optional.
 */
export interface RouteSettingsOf {
  /**
   * The name under which the opened page is known, which need not be the name of the row. Both
   * monthly pages, for instance, report the same MemberDataPage name although they are registered
   * under two different ones.
   */
  readonly name?: string;
  /**
   * Passes a value without turning it into text, so a whole record needs no encoding and leaves no
   * trace in the query. The handler's args do not list it; the page takes it from its route.
   */
  readonly arguments?: unknown;
}

/** What the helper chains to the navigation's future. */
export type ResultStep =
  | { readonly kind: 'noop' }
  | { readonly kind: 'true'; readonly callback: string; readonly thenTrackerResume?: boolean }
  | { readonly kind: 'value'; readonly callback: string }
  | { readonly kind: 'map'; readonly callback: string }
  | { readonly kind: 'intOrMinusOne'; readonly callback: string };

/**
 * A row holds together what the opening side writes and what the receiving side reads. For a row
 * with a helper, the keys in args and requiredKeys have to appear in query, and every from in
 * query has to name an entry of pos or named; the tests check both.
 */
export interface RouteRow {
  /**
   * The key of the lookup map, compared character by character. It has to be unique, since a
   * second row of the same name would replace the first one in the map, and a trailing blank or a
   * missing leading "/" counts as part of it.
   */
  readonly name: string;
  /**
   * Written out because it does not follow from the route name: '/MyPage/RlbCommodityPage' goes
   * with 'riloCoinsMallPageHandler'. It is plain text here, so the compiler does not notice a
   * misspelling at this place.
   */
  readonly handler: string;
  /** The page component's name (page_modules.ts maps the route to it). */
  readonly page: string;
  /**
   * Left out for pages that are registered but have no navigation helper, such as
   * '/MallShopping/mall_cart_page'. Such a row may still list args, as
   * '/General/staff_training_more_page' does, although its query is empty; the check of keys
   * against the query passes over it.
   */
  readonly helper?: string;
  /**
   * In the order in which callers pass them, which is independent of the query order:
   * goProductDetailPage takes itemId before productId but writes productId first. Swapping two
   * entries of the same kind changes the meaning of existing calls without a type error.
   */
  readonly pos: readonly HelperArg[];
  /**
   * Arguments a caller may leave out, with a default where one is declared. A row with replace set
   * to 'named' needs a flag called replace in this list, declared with the default false so that
   * the page is pushed unless the caller asks otherwise.
   */
  readonly named: readonly HelperArg[];
  /**
   * The keys the helper writes, in writing order. A key may be listed without any page argument
   * reading it, like orderType of goPaySuccessCrowdfundingPage. The list stays empty where the
   * page gets everything through settings, as with a member record.
   */
  readonly query: readonly QueryKey[];
  /**
   * The props the handler takes from the query. Their order is free and need not follow query,
   * because each one is found by its key. goPayResultPage writes orderType before orderId and
   * reads them the other way round.
   */
  readonly args: readonly PageArg[];
  /** Keys that must be present although the page does not take them. */
  readonly requiredKeys?: readonly string[];
  /**
   * Filled in as 'right' by ROW_DEFAULTS when a row says nothing, so only pages that come in
   * differently name it, such as the login pages with 'bottom'.
   */
  readonly transition: RouteTransition;
  /** true: always replaces; 'named': replaces when the `replace` argument is true. */
  readonly replace?: boolean | 'named';
  /**
   * A function, because the name or the arguments can depend on the values of one call:
   * goMyCouponPage reports a different name for the shop than for the member's own pages. It
   * receives the arguments after defaults were applied, so a flag left out already has its
   * default.
   */
  readonly settings?: (a: Args) => RouteSettingsOf;
  /**
   * The callback inside has to name an argument of the matching kind in pos or named: 'true' needs
   * an onTrue, 'map' an onMap, 'intOrMinusOne' an onInt. The link is only a text, so neither the
   * compiler nor the tests notice a wrong name.
   */
  readonly result?: ResultStep;
}

// --- Building blocks -------------------------------------------------------------------------

const arg =
  <K extends ArgKind>(kind: K) =>
  <const N extends string>(name: N, dflt?: unknown): HelperArg<N, K> =>
    dflt === undefined ? { name, kind } : { name, kind, default: dflt };
/**
 * Fixing the kind first gives one short function per kind, and the const type parameter keeps the
 * name as a literal. v('liveId') gives a name and a kind only, while v('liveId', '') also has a
 * default. Just undefined counts as no default, so '', 0 and false are kept.
 */
const v = arg('value');
/**
 * For text written by people or addresses, where characters such as "&" can occur. The kind does
 * not escape anything, so the row still has to pick enc, uri or qjson for the key.
 */
const t = arg('text');
/**
 * A whole number that still travels as text. For goVotePage an id of 7 is written as "7" with asIs
 * and becomes the number 7 again through the 'int' decoding of its page argument.
 */
const int = arg('int');
/**
 * Defaults to false where the flag asks for something special, like replace, and to true for
 * isMall of goProductListPage. Without a default, as for shareState, a flag left out stays
 * undefined and is written as "null".
 */
const flag = arg('flag');
/**
 * Meant to be paired with qjson in the query, which keeps the type on the way: the number 3 comes
 * back as a number and the text "3" as a text, which asIs could not tell apart.
 */
const json = arg('json');
/**
 * Has no entry in query. The row's settings function has to pass it on as arguments, otherwise the
 * record would never reach the page; goMemberDetailPage and goUserInformationPage work this way.
 */
const record = arg('record');
/**
 * Needs a result step of kind 'true' whose callback is this name. It usually is the named argument
 * result; goCreditRankingPage takes it by position and calls it onReturn, so that row spells out
 * its own step.
 */
const onTrue = arg('onTrue');
/**
 * Used where the page's choice is the point of opening it, as when goManagementAddressPage returns
 * the selected address. Its row needs a result step of kind 'value' that names it.
 */
const onValue = arg('onValue');
/**
 * Paired with a result step of kind 'map', as in goLiveDetailPage. The caller can read entries
 * without checking for a missing map, because a page closed without one yields an empty map.
 */
const onMap = arg('onMap');
/**
 * Paired with a result step of kind 'intOrMinusOne', as in goPushCirclePage. The caller has to
 * treat -1 as "no number returned" and not as a value from the page.
 */
const onInt = arg('onInt');

/**
 * Leaves out key and enc because they come in as separate parameters. As the options are spread
 * last when a key is built, allowing them here would let an option silently override either one.
 */
type QOpts = Omit<QueryKey, 'key' | 'enc'>;
/**
 * Makes one builder per encoding. A key takes its value from the argument of the same name unless
 * fixed or from is given: asIs('id') gets from 'id', asIs('type', { fixed: '20' }) gets no from,
 * and enc('headImgValue', { from: 'headImg' }) reads another argument. Only undefined counts as no
 * fixed value, so fixed: '' still gives a fixed key. The enc parameter hides the constant of that
 * name declared below.
 */
const q =
  (enc: Encoding) =>
  (key: string, opts: QOpts = {}): QueryKey => ({ key, enc, ...(opts.fixed === undefined && !opts.from ? { from: key } : {}), ...opts });
/**
 * For ids, codes, numbers and flags, whose text contains nothing that has a meaning in a query. An
 * argument left out is written as "null", so a page that tests for an empty text needs absent: ''
 * here, as most keys of goConfirmOrderPage have.
 */
const asIs = q('asIs');
/**
 * For free text such as names and titles. The page argument has to use 'decoded' or a decoding
 * that includes it; with plain 'text' the page would show the encoded form.
 */
const enc = q('encoded');
/**
 * Because absent is applied before encoding, absent: '' writes the JSON text "" with its two
 * quotes, which parses back to an empty text. absentRaw: '' writes nothing after the key, which is
 * not valid JSON and so suits only a reader that accepts an empty value. With neither, a missing
 * value travels as a JSON null.
 */
const qjson = q('json');
/**
 * Percent-encoding for addresses and for values that may hold "&", "+" or "#". Unlike enc it needs
 * no matching decoding when the page reads the key as 'text', since the router's own query reading
 * already undoes it; beginTime of a live record is read that way.
 */
const uri = q('uri');
/** A key written empty, unencoded. */
const empty = (key: string): QueryKey => ({ key, enc: 'asIs', fixed: '' });

/**
 * Options for need and opt. key is given only where the prop has another name than the query key,
 * as in need('name', 'json', { key: 'sellerNm' }). nullAsEmpty is taken over by need alone, and it
 * matters for 'json' values, the ones that can arrive as null.
 */
type AOpts = { key?: string; nullAsEmpty?: boolean };
/** A page argument whose key must be present. */
const need = (prop: string, dec: Decoding = 'text', o: AOpts = {}): PageArg => ({
  prop,
  key: o.key ?? prop,
  dec,
  required: true,
  ...(o.nullAsEmpty ? { nullAsEmpty: true } : {}),
});
/** A page argument with the value used when its key is absent. */
const opt = (prop: string, dec: Decoding, absent: unknown, o: AOpts = {}): PageArg => ({
  prop,
  key: o.key ?? prop,
  dec,
  required: false,
  absent,
});

/**
 * Wraps a constant name in a function because settings is called with the arguments, which are
 * ignored here. The reported name is then the same for every call and carries no query values. It
 * is often, but not necessarily, the row's own name.
 */
const named = (name: string) => (): RouteSettingsOf => ({ name });
/** "/MallShopping/<word>" for the shop variant, "/<word>" otherwise. */
const shopOrOwn =
  (word: string, flagArg = 'isMall') =>
  (a: Args): RouteSettingsOf => ({ name: a[flagArg] === true ? `/MallShopping/${word}` : `/${word}` });

/**
 * For helpers that chain a step to the navigation but report nothing to their caller, so the row
 * needs no callback argument. One object is shared by several rows, which is fine as long as
 * nobody changes it.
 */
const NOOP: ResultStep = { kind: 'noop' };
/**
 * Fits only rows that declare onTrue('result'). goProductDetailPage does declare it but writes its
 * own step, because it also sets thenTrackerResume.
 */
const TRUE_ON_CLOSE: ResultStep = { kind: 'true', callback: 'result' };

/**
 * What a table entry has to spell out. name, handler and page stay required, while the five fields
 * with a default become optional. RouteRow itself keeps them required, so code that reads the
 * table never has to test for a missing list.
 */
type Row = Omit<RouteRow, 'pos' | 'named' | 'query' | 'args' | 'transition'> &
  Partial<Pick<RouteRow, 'pos' | 'named' | 'query' | 'args' | 'transition'>>;
/**
 * The exact types of the defaults, declared apart from RouteRow so that a row leaving a field out
 * gets the narrow type of its default and not the wide one.
 */
interface RowDefaults {
  /**
   * An empty tuple, not a list of HelperArg: types derived from a row can then tell that the
   * helper has no such arguments, where a general list would leave their number open.
   */
  readonly pos: readonly [];
  readonly named: readonly [];
  readonly query: readonly [];
  readonly args: readonly [];
  /**
   * The single literal instead of RouteTransition, so the type of a row without a transition says
   * 'right' and not one of three possible values.
   */
  readonly transition: 'right';
}
/**
 * The copying in row is shallow, so rows without arguments hold these very lists. They must never
 * be filled in place: pushing an entry into one row's pos would add it to every other row that
 * relies on the default.
 */
const ROW_DEFAULTS: RowDefaults = { pos: [], named: [], query: [], args: [], transition: 'right' };
/**
 * The row is spread after the defaults, so what it states wins: a row with only name, handler and
 * page gets four empty lists and 'right'. A field set to undefined on purpose would also win and
 * erase its default, so leave it out instead. The const parameter keeps names and keys as
 * literals, and the cast describes the merge in types: the default where the row has no such
 * field, otherwise the row's own.
 */
const row = <const R extends Row>(r: R): Omit<RowDefaults, keyof R> & R => ({ ...ROW_DEFAULTS, ...r }) as Omit<RowDefaults, keyof R> & R;

/** A page without arguments opened by a helper without arguments. */
const plain = <const N extends string, const H extends string, const P extends string, const G extends string>(
  name: N,
  handler: H,
  page: P,
  helper: G,
  transition: RouteTransition = 'right',
  result?: ResultStep,
) => row({ name, handler, page, helper, transition, ...(result ? { result } : {}) });

// The fields of one live record, in the alphabetical order of their keys (the helpers' order).
const liveFields = [
  v('beginTime'),
  t('createBy'),
  v('createDt'),
  v('endTime'),
  v('flag'),
  v('id'),
  v('isLive'),
  v('isOpenReward'),
  v('liveId'),
  v('liveModule'),
  t('liveUrl'),
  t('message'),
  t('name'),
  v('orgId'),
  v('password'),
  t('qrCodeUrl'),
  v('status'),
  v('toTop'),
  t('types'),
  t('updateBy'),
  v('updateDt'),
  t('url'),
] as const;

// The query order of a live record: as the fields, except that the QR code URL follows "url".
const liveQuery: QueryKey[] = [
  // Free texts (times, codes, the password) are percent-encoded, which the router's query
  // reading undoes: written as they are, an "&", "+" or "#" in them would cut or change the
  // value on the way. Ids travel as they are.
  uri('beginTime'),
  enc('createBy'),
  uri('createDt'),
  uri('endTime'),
  uri('flag'),
  asIs('id'),
  asIs('isLive'),
  uri('isOpenReward'),
  asIs('liveId'),
  asIs('liveModule'),
  uri('liveUrl'),
  enc('message'),
  enc('name'),
  asIs('orgId'),
  uri('password'),
  uri('status'),
  uri('toTop'),
  enc('types'),
  enc('updateBy'),
  uri('updateDt'),
  uri('url'),
  uri('qrCodeUrl'),
  uri('isTraining', { absent: '' }),
];

/**
 * Lists only the keys that need more than 'text', which liveArgs uses for the rest; beginTime is
 * missing here and so is read as 'text'. Each key that liveQuery writes with enc has 'decoded'
 * here. When a key changes its encoding there, change this map as well, since its keys are plain
 * strings and a missing or misspelled one just falls back to 'text'.
 */
const liveDecodings: Record<string, Decoding> = {
  createBy: 'decoded',
  liveUrl: 'uri',
  message: 'decoded',
  name: 'decoded',
  types: 'decoded',
  updateBy: 'decoded',
  url: 'uri',
  qrCodeUrl: 'uri',
  isTraining: 'uri',
};
/** The live page arguments in query order, each empty when absent. */
const liveArgs = (skip: string[] = []): PageArg[] =>
  liveQuery.filter((k) => !skip.includes(k.key)).map((k) => opt(k.key, liveDecodings[k.key] ?? 'text', ''));

/** The picture the question page shows for the member: one picture on the maker's image host. */
export function myAnswerUserImage(): string {
  // Removes only a leading "http:" or "https:", so an origin of scheme and host keeps its "//host"
  // part and the picture loads with the scheme of the surrounding page. An origin without a scheme
  // stays as it is. The row passes this function itself as fixed and does not call it, so the
  // origin is read each time the page is opened and not once at module load.
  return `${appSettings.imageOrigin.replace(/^https?:/, '')}/app/question/user_default.png`;
}

// --- The rows, in the order of registration --------------------------------------------------

export const ROUTE_TABLE = [
  row({
    name: '/General/login_page',
    handler: 'loginPageHandler',
    page: 'LoginPage',
    helper: 'goLoginPage',
    named: [v('backHome')],
    query: [asIs('backHome')],
    args: [opt('backHome', 'text', undefined)],
    transition: 'bottom',
  }),
  plain('/General/Bottom_bar_view', 'bottomBarViewHandler', 'BottomBarView', 'goBottomBarView', 'none'),
  plain('/General/forget_password', 'forgetPasswordHandler', 'ForgetPassword', 'goForgetPassword', 'bottom'),
  plain('/General/privacy_agreement', 'privacyAgreementHandler', 'PrivacyAgreement', 'goPrivacyAgreement', 'bottom'),
  plain('/General/children_privacy_agreement', 'childrenPrivacyAgreementHandler', 'ChildrenPrivacyAgreement', 'goChildrenPrivacyAgreement', 'bottom'),
  plain('/General/register_page', 'registerPageHandler', 'RegisterPage', 'goRegisterPage', 'bottom'),
  row({
    name: '/General/wechat_login_page',
    handler: 'wechatLoginPageHandler',
    page: 'WechatLoginPage',
    helper: 'goWechatLoginPage',
    pos: [v('openId'), v('unionId')],
    query: [asIs('openId'), asIs('unionId')],
    args: [opt('openId', 'text', undefined), opt('unionId', 'text', undefined)],
    transition: 'bottom',
  }),
  row({
    name: '/StepInLanHe/stepInList',
    handler: 'enterLanhePageHandler',
    page: 'EnterLanhePage',
    helper: 'gotoEnterLanhePage',
    pos: [t('tabBarData')],
    query: [enc('tabBarData')],
    args: [need('tabBarData', 'decoded')],
    settings: named('/StepInLanHe/stepInList'),
  }),
  row({
    name: '/Multiple/ArticleDetailPage',
    handler: 'articleDetailPageHandler',
    page: 'ArticleDetailPage',
    helper: 'goArticleDetailPage',
    pos: [v('id'), v('cmsType')],
    named: [onTrue('result')],
    query: [asIs('id'), asIs('cmsType')],
    args: [opt('id', 'text', undefined), opt('cmsType', 'text', '')],
    // Appends the type so that article kinds are told apart by name: a cmsType of 5 gives
    // "/Multiple/ArticleDetailPage/5". A missing type gives a name ending in "null" or
    // "undefined". Only the reported name changes; the page is still registered under the row's
    // name.
    settings: (a: Args) => ({ name: `/Multiple/ArticleDetailPage/${String(a.cmsType)}` }),
    result: TRUE_ON_CLOSE,
  }),
  row({
    name: '/MallShopping/health_home_page',
    handler: 'healthHomePageHandler',
    page: 'HealthMallPage',
    helper: 'goHealthHomePage',
    query: [asIs('selectIndex', { fixed: '1' })],
    args: [opt('selectIndex', 'int', 1)],
    settings: named('/MallShopping/health_home_page'),
  }),
  row({
    name: '/LivePage/LiveHomePage',
    handler: 'homeLiveListHandler',
    page: 'HomeLiveListPage',
    helper: 'goHomeLiveListPage',
    named: [v('liveId')],
    query: [asIs('liveId')],
    args: [need('liveId')],
    settings: named('/LivePage/LiveHomePage'),
  }),
  plain('/LivePage/anchor_list', 'anchorListHandler', 'AnchorListPage', 'goAnchorListPage'),
  row({
    name: '/LivePage/anchor_details',
    handler: 'anchorDetailsHandler',
    page: 'AnchorDetailsPage',
    helper: 'goAnchorDetailsPage',
    pos: [v('id')],
    query: [asIs('id')],
    args: [opt('id', 'text', '')],
  }),
  row({
    name: '/LivePage/LiveBroadcastPage',
    handler: 'liveListHandler',
    page: 'LiveListPage',
    helper: 'goLiveListPage',
    query: [asIs('type', { fixed: '20' })],
    args: [opt('type', 'text', '00')],
    settings: named('/LivePage/LiveBroadcastPage'),
  }),
  row({
    name: '/General/live_password',
    handler: 'livePasswordHandler',
    page: 'LivePasswordPage',
    helper: 'goLivePasswordPage',
    pos: liveFields,
    named: [v('isTraining')],
    query: liveQuery,
    args: liveArgs(),
    // Named without its query: the live's password must not reach the route log or the page records.
    settings: named('/General/live_password'),
  }),
  row({
    name: '/LivePage/LiveDetailPage',
    handler: 'liveDetailHandler',
    page: 'LiveDetailPage',
    helper: 'goLiveDetailPage',
    pos: liveFields,
    named: [v('finished'), v('isTraining'), v('lastWatchTimes'), flag('replace', false), onMap('result')],
    query: [...liveQuery, uri('lastWatchTimes', { absent: '0' }), enc('finished', { absent: '0' })],
    args: [...liveArgs(['liveModule']), opt('lastWatchTimes', 'uri', '0'), opt('finished', 'decoded', '0')],
    replace: 'named',
    settings: named('/LivePage/LiveDetailPage'),
    result: { kind: 'map', callback: 'result' },
  }),
  row({
    name: '/MallShopping/mall_product_list',
    handler: 'mallProductListHandler',
    page: 'ProductListPage',
    helper: 'goProductListPage',
    named: [v('categoryId', ''), json('couponData'), flag('isMall', true), t('searchText', '')],
    query: [empty('listType'), asIs('categoryId'), enc('searchText'), qjson('couponDataStr', { from: 'couponData', absentRaw: '' })],
    args: [
      opt('listType', 'text', ''),
      opt('categoryId', 'text', ''),
      opt('searchText', 'decoded', ''),
      opt('couponData', 'decodedOrEmpty', '', { key: 'couponDataStr' }),
    ],
    // isMall is no query key of this row, so this is the only way it reaches the page. It is true
    // unless the caller passes another value, and false is handed on as false.
    settings: (a: Args) => ({ name: '/MallShopping/mall_product_list', arguments: a.isMall }),
  }),
  row({
    name: '/MyPage/RlbCommodityPage',
    handler: 'riloCoinsMallPageHandler',
    page: 'RiloCoinsMallPage',
    helper: 'goRiloCoinsMallPage',
    pos: [v('title')],
    query: [asIs('title')],
    args: [opt('title', 'text', 'mall')],
    settings: named('/MyPage/RlbCommodityPage'),
  }),
  row({
    name: '/MallShopping/mall_product_detail',
    handler: 'mallProductDetailHandler',
    page: 'ProductDetailPage',
    helper: 'goProductDetailPage',
    pos: [v('itemId'), v('productId')],
    named: [v('liveId', ''), onTrue('result')],
    query: [asIs('productId'), asIs('itemId'), empty('isInvalid'), empty('groupOrderNo'), asIs('liveId')],
    args: [need('productId'), need('itemId'), opt('liveId', 'text', undefined)],
    requiredKeys: ['isInvalid'],
    result: { kind: 'true', callback: 'result', thenTrackerResume: true },
  }),
  row({
    name: '/MallShopping/mall_product_question',
    handler: 'productQuestionHandler',
    page: 'ProductQuestionPage',
    helper: 'goProductQuestionPage',
    pos: [v('productId')],
    query: [asIs('productId')],
    args: [need('productId')],
  }),
  row({
    name: '/MallShopping/mall_product_comment',
    handler: 'productCommentHandler',
    page: 'ProductCommentPage',
    helper: 'goProductCommentPage',
    pos: [v('productId')],
    query: [asIs('productId')],
    args: [need('productId')],
  }),
  plain('/MallShopping/mall_product_search', 'productSearchHandler', 'ProductSearch', 'goProductSearchPage'),
  row({ name: '/MallShopping/mall_small_shopping', handler: 'smallShoppingHandler', page: 'SmallShoppingPage' }),
  row({
    name: '/MallShopping/active_product_list',
    handler: 'activeProductListHandler',
    page: 'ActiveProductListPage',
    helper: 'goActiveListPage',
    pos: [v('activeType')],
    query: [asIs('activeType')],
    args: [opt('activeType', 'text', '')],
  }),
  row({ name: '/MallShopping/mall_cart_page', handler: 'mallCartPageHandler', page: 'ShopCartPage' }),
  plain('/HeathClass/PopularSciencePage', 'healthLecturePageHandler', 'HealthLecturePage', 'goHealthLecturePage'),
  plain('/General/my_message_page', 'myMessagePageHandler', 'MyMessagePage', 'goMyMessagePage'),
  plain('/MyPage/SignInPage', 'signInPageHandler', 'SignInToGetTheTamoCoinPage', 'goSignInPage'),
  plain('/General/classroom_clock_in_page', 'clockInPageHandler', 'ClockInToGetTheCreditPage', 'goClockInPage'),
  plain('/General/expert_lecture_page', 'expertLecturePageHandler', 'ExpertLecturePage', 'goExpertLecturePage'),
  row({
    name: '/HeathClass/ExpertIntroductionPage',
    handler: 'expertLectureDetailsPageHandler',
    page: 'ExpertLectureDetailsPage',
    helper: 'goExpertLectureDetailsPage',
    pos: [v('id')],
    query: [asIs('id')],
    args: [opt('id', 'text', '')],
    settings: named('/HeathClass/ExpertIntroductionPage'),
  }),
  plain('/NutritionEraDetailPage/NutritionEraPage', 'healthWeeklyPageHandler', 'HealthWeeklyPage', 'goHealthWeeklyPage'),
  plain('/General/partner_page', 'partnerPageHandler', 'PartnerPage', 'goPartnerPage'),
  row({
    name: '/NutritionEraDetailPage',
    handler: 'healthWeeklyDetailPageHandler',
    page: 'HealthWeeklyDetailPage',
    helper: 'goHealthWeeklyDetailPage',
    pos: [t('id'), t('title')],
    query: [enc('id'), enc('title')],
    args: [need('id', 'decoded'), need('title', 'decoded')],
    transition: 'none',
    settings: named('/NutritionEraDetailPage'),
    result: NOOP,
  }),
  row({
    name: '/Multiple/MyTmBPage',
    handler: 'tamoCoinsDetailPageHandler',
    page: 'TamoCoinsDetailPage',
    helper: 'goTamoCoinsDetailPage',
    named: [flag('isMall', false)],
    settings: shopOrOwn('MyTmBPage'),
  }),
  plain('/General/my_collection_page', 'myCollectionPageHandler', 'MyCollectionPage', 'goMyCollectionPage', 'right', NOOP),
  plain('/MallShopping/my_favorite_page', 'myFavoritePageHandler', 'MyFavoritePage', 'goMyFavoritePage', 'right', NOOP),
  row({
    name: '/MallShopping/order_page',
    handler: 'mallOrderPageHandler',
    page: 'OrderPage',
    helper: 'goMallOrderPage',
    pos: [v('orderFlag'), v('orderType'), v('userId')],
    named: [onTrue('result')],
    query: [asIs('orderFlag'), asIs('orderType'), asIs('userId')],
    args: [need('orderFlag'), need('orderType'), need('userId')],
    result: TRUE_ON_CLOSE,
  }),
  row({
    name: '/MallShopping/order_detail_page',
    handler: 'mallOrderDetailPageHandler',
    page: 'OrderDetailPage',
    helper: 'goMallOrderDetailPage',
    pos: [v('orderId'), v('orderType')],
    named: [flag('replace', false), onTrue('result')],
    query: [asIs('orderId'), asIs('orderType')],
    args: [need('orderId'), need('orderType')],
    replace: 'named',
    settings: named('/MallShopping/order_detail_page'),
    result: TRUE_ON_CLOSE,
  }),
  row({
    name: '/MallShopping/small_shopping_detail_page',
    handler: 'smallOrderDetailPageHandler',
    page: 'SmallShoppingDetailPage',
    helper: 'goSmallShoppingDetailPage',
    pos: [t('id')],
    query: [enc('id')],
    args: [need('id', 'decoded')],
  }),
  row({
    name: '/General/edit_address_page',
    handler: 'editAddressPageHandler',
    page: 'EditAddressPage',
    helper: 'goEditAddressPage',
    pos: [t('id'), t('name'), t('tel'), t('detailAddr'), t('addr')],
    query: [enc('id'), enc('name'), enc('tel'), enc('detailAddr'), enc('addr')],
    args: [need('id', 'decoded'), need('name', 'decoded'), need('tel', 'decoded'), need('detailAddr', 'decoded'), need('addr', 'decoded')],
  }),
  plain('/CirclePage/CirclePage', 'interactiveCirclePageHandler', 'InteractiveCirclePage', 'goInteractiveCirclePage'),
  plain('/General/coupon_center_page', 'couponCenterPageHandler', 'CouponCenterPage', 'goCouponCenterPage'),
  row({
    name: '/MyPage/MyTmBPage/ChangeCouponPage',
    handler: 'exchangeCouponPageHandler',
    page: 'ExchangeCouponPage',
    helper: 'goExchangeCouponPage',
    pos: [int('tamoBiNum')],
    query: [asIs('tamoBiNum')],
    args: [opt('tamoBiNum', 'int', 0)],
    settings: named('/MyPage/MyTmBPage/ChangeCouponPage'),
  }),
  plain(
    '/MyPage/MyTmBPage/ChangeCouponPage/ChangeCouponHistoryPage',
    'exchangeCouponRecordsPageHandler',
    'ExchangeCouponRecordsPage',
    'goExchangeCouponRecordsPage',
  ),
  row({
    name: '/Multiple/MyCouponPage',
    handler: 'myCouponPageHandler',
    page: 'MyCouponPage',
    helper: 'goMyCouponPage',
    named: [flag('isMall', false), flag('replace', false)],
    query: [asIs('isMall')],
    args: [opt('isMall', 'flag', false)],
    replace: 'named',
    settings: shopOrOwn('MyCouponPage'),
  }),
  plain('/General/employee_training_page', 'employeeTrainingPageHandler', 'EmployeeTrainingPage', 'goEmployeeTrainingPage'),
  row({
    // The trailing blank is part of the name, in the table and in the helper alike.
    name: '/Multiple/CouponHistoryPage ',
    handler: 'historyCouponPageHandler',
    page: 'HistoryCouponPage',
    helper: 'goHistoryCouponPage',
    pos: [flag('isMall')],
    settings: shopOrOwn('CouponHistoryPage'),
  }),
  row({
    name: '/MyPage/MemberListPage/MemberDetailPage',
    handler: 'myMemberDetailPageHandler',
    page: 'MemberDetailPage',
    helper: 'goMemberDetailPage',
    pos: [record('member')],
    // The member record travels as the route's argument; the route keeps its own name.
    settings: (a: Args) => ({ arguments: a.member }),
  }),
  row({
    name: '/Multiple/CommodityBrowsingHistoryPage',
    handler: 'commodityBrowsingHistoryPageHandler',
    page: 'CommodityBrowsingHistoryPage',
    helper: 'goCommodityBrowsingHistoryPage',
    pos: [v('mallId'), v('pavoId'), t('title')],
    query: [asIs('mallId'), asIs('pavoId'), enc('title')],
    args: [need('mallId'), need('pavoId'), need('title', 'decoded')],
    // The page serves two places, and the title alone tells which one opened it. Exactly this text
    // gives the shop's name; any other title, a missing one included, gives the member history
    // name. A caller that rewords the title therefore also changes the reported name, even though
    // the same page opens.
    settings: (a: Args) => ({
      name: a.title === '我的足迹' ? '/MallShopping/CommodityBrowsingHistoryPage' : '/MyPage/MemberListPage/MemberDetailPage/MemberHistoryPage',
    }),
  }),
  row({
    name: '/General/health_corner_page',
    handler: 'healthCornerPageHandler',
    page: 'ArticleListPage',
    helper: 'goHealthCornerPage',
    pos: [v('cmsType')],
    query: [asIs('cmsType')],
    args: [opt('cmsType', 'text', '')],
  }),
  plain('/General/crowd_funding_page', 'crowdFundingPageHandler', 'CrowdFundingPage', 'goCrowdFundingPage'),
  row({
    name: '/MallShopping/confirm_order_page',
    handler: 'confirmOrderPageHandler',
    page: 'ConfirmOrderPage',
    helper: 'goConfirmOrderPage',
    pos: [v('type')],
    named: [v('amount'), v('channelType'), v('groupOrderNo'), v('groupOrderType'), v('itemId'), v('liveId'), v('oneSupport'), v('ptInventory')],
    query: [
      asIs('type'),
      asIs('liveId', { absent: '' }),
      empty('addressId'),
      asIs('groupOrderType', { absent: '' }),
      asIs('groupOrderNo', { absent: '' }),
      empty('couponId'),
      empty('freightCouponId'),
      empty('memberId'),
      empty('usePointFlag'),
      empty('optimalCouponId'),
      empty('couponVoluntarilyType'),
      asIs('itemId', { absent: '' }),
      asIs('amount', { absent: '' }),
      empty('userId'),
      asIs('ptInventory', { absent: '' }),
      asIs('oneSupport', { absent: '' }),
      // "null" when not given: the confirm-order page reads it as the channel "10".
      asIs('channelType'),
    ],
    args: ['type', 'liveId', 'groupOrderType', 'groupOrderNo', 'memberId', 'itemId', 'amount', 'ptInventory', 'oneSupport', 'channelType'].map((k) =>
      need(k),
    ),
    requiredKeys: ['addressId', 'couponId', 'freightCouponId', 'usePointFlag', 'optimalCouponId', 'couponVoluntarilyType', 'userId'],
  }),
  plain('/General/search_Page', 'searchPageHandler', 'SearchPage', 'goSearchPage'),
  plain('/ChoicePage/HealthyChoiceListPage', 'boutiquePageHandler', 'BoutiquePage', 'goBoutiquePage'),
  row({
    name: '/ChoicePage/ArticleDetailPage',
    handler: 'boutiqueDetailPageHandler',
    page: 'BoutiqueDetailPage',
    helper: 'goBoutiqueDetailPage',
    pos: [t('title'), t('headImg'), v('articleId')],
    query: [enc('title', { absent: '精品介绍' }), enc('headImgValue', { from: 'headImg', absent: '' }), asIs('articleId')],
    args: [opt('articleId', 'text', undefined), opt('headImg', 'decoded', '', { key: 'headImgValue' }), opt('title', 'decoded', '精品介绍')],
    settings: named('/ChoicePage/ArticleDetailPage'),
    result: NOOP,
  }),
  row({
    name: '/General/after_sale_detail_page',
    handler: 'afterSaleDetailPageHandler',
    page: 'AfterSaleDetailPage',
    helper: 'goAfterSaleDetailPage',
    pos: [v('applyId'), v('orderType')],
    query: [asIs('applyId'), asIs('orderType')],
    args: [need('applyId'), need('orderType')],
  }),
  row({
    name: '/General/after_sale_list_page',
    handler: 'afterSaleListPageHandler',
    page: 'AfterSaleListPage',
    helper: 'goAfterSaleListPage',
    pos: [v('orderId'), v('orderDetailId'), v('returnType'), v('orderType')],
    query: [asIs('orderId'), asIs('orderDetailId'), asIs('returnType'), asIs('orderType')],
    args: [need('orderId'), need('orderDetailId'), need('returnType'), need('orderType')],
  }),
  row({
    name: '/General/prescription_detail_page',
    handler: 'prescriptionDetailPageHandler',
    page: 'PrescriptionDetailPage',
    helper: 'goPrescriptionDetailPage',
    pos: [v('prescriptionOrderId')],
    query: [asIs('prescriptionOrderId')],
    args: [opt('prescriptionOrderId', 'text', '')],
  }),
  plain('/SelfServicePage/CheckDetailPage/CheckHistoryPage', 'historicalEvaluationPageHandler', 'HistoricalEvaluationPage', 'goHistoricalEvaluationPage'),
  row({
    name: '/General/evaluation_results_page',
    handler: 'evaluationResultsPageHandler',
    page: 'EvaluationResultsPage',
    helper: 'goEvaluationResultsPage',
    pos: [json('title')],
    named: [flag('replace', false), json('result'), json('value')],
    query: [qjson('value', { absent: '' }), qjson('result', { absent: '' }), qjson('title', { absent: '' })],
    args: [
      need('value', 'json', { nullAsEmpty: true }),
      need('result', 'json', { nullAsEmpty: true }),
      need('title', 'json', { nullAsEmpty: true }),
    ],
    replace: 'named',
  }),
  row({
    name: '/SelfServicePage/CheckDetailPage',
    handler: 'testAnswerPageHandler',
    page: 'TestAnswerPage',
    helper: 'goTestAnswerPage',
    pos: [json('value')],
    query: [qjson('value')],
    args: [need('value', 'json')],
    settings: named('/SelfServicePage/CheckDetailPage'),
  }),
  row({
    name: '/General/monthly_data_page',
    handler: 'monthlyDataPageHandler',
    page: 'MonthlyDataPage',
    helper: 'goMonthlyDataPage',
    pos: [v('id')],
    query: [asIs('id')],
    args: [need('id')],
    settings: named('/MyPage/MemberListPage/MemberDetailPage/MemberDataPage'),
  }),
  row({
    name: '/General/monthly_summary_page',
    handler: 'monthlySummaryPageHandler',
    page: 'MonthlySummaryPage',
    helper: 'goMonthlySummaryPage',
    pos: [v('id')],
    query: [asIs('id')],
    args: [need('id')],
    settings: named('/MyPage/MemberListPage/MemberDetailPage/MemberDataPage'),
  }),
  row({
    name: '/MyPage/MemberListPage/MemberDetailPage/SigninHistoryPage',
    handler: 'checkRecordPageHandler',
    page: 'CheckRecordPage',
    helper: 'goCheckRecordPage',
    // The member's id travels along, so a member's detail shows that member's sign-ins, not the salesman's own.
    pos: [v('memberId')],
    query: [asIs('memberId')],
    args: [opt('memberId', 'text', '')],
  }),
  plain('/CirclePage/circle_search_page', 'circleSearchPageHandler', 'CircleSearchPage', 'goCircleSearchPage'),
  row({
    name: '/CirclePage/DynamicDetailsPage',
    handler: 'dynamicTextPageHandler',
    page: 'DynamicTextPage',
    helper: 'goDynamicTextPage',
    pos: [v('textId')],
    named: [onValue('result')],
    query: [asIs('textId')],
    args: [opt('textId', 'text', '')],
    settings: named('/CirclePage/DynamicDetailsPage'),
    result: { kind: 'value', callback: 'result' },
  }),
  row({
    name: '/CirclePage/HealthyPersonPage',
    handler: 'circleHealthPersonPageHandler',
    page: 'CircleHealthPersonPage',
    helper: 'goCircleHealthPersonPage',
    pos: [v('memberId')],
    query: [asIs('memberId')],
    // `type` keeps the page's own default "20".
    args: [need('memberId')],
    settings: named('/CirclePage/HealthyPersonPage'),
  }),
  row({
    name: '/CirclePage/tribune_detail_page',
    handler: 'tribuneDeatilPageHandler',
    page: 'TribuneDeatilPage',
    helper: 'goTribunePage',
    pos: [v('tribuneId')],
    query: [asIs('tribuneId')],
    args: [need('tribuneId')],
  }),
  row({
    name: '/General/select_pay_page',
    handler: 'selectPayPageHandler',
    page: 'PayPage',
    helper: 'goSelectPayPage',
    pos: [v('orderId'), v('totalFee'), v('orderType')],
    named: [v('buyNum'), v('goodsId'), v('itemId'), v('liveId')],
    query: [
      asIs('orderId'),
      asIs('totalFee'),
      asIs('orderType'),
      asIs('liveId', { absent: '' }),
      asIs('goodsId', { absent: '' }),
      asIs('itemId', { absent: '' }),
      asIs('buyNum', { absent: '' }),
    ],
    args: [
      opt('orderId', 'text', ''),
      opt('totalFee', 'number', 0),
      opt('orderType', 'text', '0'),
      opt('liveId', 'text', ''),
      opt('goodsId', 'text', ''),
      opt('itemId', 'text', ''),
      opt('buyNum', 'text', '1'),
    ],
    replace: true,
  }),
  row({
    name: '/General/pay_result_page',
    handler: 'payResultPageHandler',
    page: 'PayResultPage',
    helper: 'goPayResultPage',
    pos: [flag('isSuccess'), v('orderId'), v('orderType')],
    query: [asIs('isSuccess'), asIs('orderType'), asIs('orderId')],
    args: [opt('isSuccess', 'flag', false), opt('orderId', 'text', ''), opt('orderType', 'text', '0')],
    replace: true,
  }),
  row({
    name: '/General/pay_success_crowdfunding_page',
    handler: 'paySuccessCrowdfundingPageHandler',
    page: 'PaySuccessCrowdfundingPage',
    helper: 'goPaySuccessCrowdfundingPage',
    pos: [v('orderId'), v('orderType')],
    // "orderType" travels along; the page does not take it.
    query: [asIs('orderType'), asIs('orderId')],
    args: [opt('orderId', 'text', '')],
    replace: true,
  }),
  row({
    name: '/CirclePage/tribune_detail_data_page',
    handler: 'tribuneDeatilDataPageHandler',
    page: 'TribuneDeatilDataPage',
    helper: 'goTribuneDetailPage',
    pos: [v('tribuneId')],
    query: [asIs('tribuneId')],
    args: [need('tribuneId')],
  }),
  row({
    name: '/CirclePage/personal_follow_page',
    handler: 'personalFollowPageHandler',
    page: 'PersonalFollowPage',
    helper: 'goCircleHealthPersonFllowPage',
    pos: [v('memberId'), v('type')],
    query: [asIs('memberId'), asIs('type')],
    args: [need('memberId'), need('type')],
  }),
  row({
    name: '/CirclePage/push_detail_page',
    handler: 'pushCirclePageHandler',
    page: 'PushCirclePage',
    helper: 'goPushCirclePage',
    pos: [v('topicId'), v('topicName'), onInt('onResult')],
    query: [asIs('topicId'), asIs('topicName')],
    args: [need('topicId'), need('topicName')],
    result: { kind: 'intOrMinusOne', callback: 'onResult' },
  }),
  plain('/MyPage/WithdrawalPage', 'riloCoinsPageHandler', 'RiloCoinsPage', 'goRiloCoinsPage'),
  row({
    name: '/General/ask_and_answer_page',
    handler: 'askAndAnswerPageHandler',
    page: 'AskAndAnswerPage',
    helper: 'goAskAndAnswerPage',
    pos: [v('id')],
    query: [asIs('id')],
    args: [opt('id', 'text', undefined)],
  }),
  row({
    name: '/General/challenge_answer_page',
    handler: 'challengeAnswerPageHandler',
    page: 'ChallengeAnswerPage',
    helper: 'goChallengeAnswerPage',
    query: [enc('title', { fixed: '挑战答题' }), enc('subjectId', { fixed: '' })],
    args: [opt('title', 'decoded', ''), opt('subjectId', 'subjectId', 0)],
  }),
  plain('/SelfServicePage/CheckDetailPage/CheckPage', 'healthInspectionPageHandler', 'HealthInspectionPage', 'goHealthInspectionPage'),
  row({
    name: '/General/vote_page',
    handler: 'votePageHandler',
    page: 'VotePage',
    helper: 'goVotePage',
    pos: [int('id'), v('type')],
    query: [asIs('id'), asIs('type')],
    args: [need('id', 'int'), need('type')],
  }),
  plain('/MyPage/tamo_coins_rules_page', 'tamoCoinsRulesPageHandler', 'TamoCoinsRulesPage', 'goTamoCoinsRulesPage'),
  plain('/MyPage/HealthRecordPage', 'healthRecordsPageHandler', 'HealthRecordsPage', 'goHealthRecordsPage'),
  row({
    name: '/MyPage/BasicInforPage',
    handler: 'userInformationPageHandler',
    page: 'UserInformationPage',
    helper: 'goUserInformationPage',
    pos: [record('healthRecord')],
    // No name of its own: the route's name stays "/MyPage/BasicInforPage"; the page reads the record from its route.
    settings: (a: Args) => ({ arguments: a.healthRecord }),
  }),
  plain('/MyPage/HealthInforPage', 'healthInformationPageHandler', 'HealthInformationPage', 'goHealthInformationPage'),
  plain('/MyPage/AdScreenPage', 'adFilePageHandler', 'ADFilePage', 'goAdFilePage'),
  plain('/MyPage/MyTmBPage/TmbTaskPage', 'tamoCoinsMissionPageHandler', 'TamoCoinsMissionPage', 'goTamoCoinsMissionPage'),
  row({
    name: '/MyPage/MyQuestionPage',
    handler: 'myAnswerPageHandler',
    page: 'MyAnswerPage',
    helper: 'goMyAnswerPage',
    query: [enc('userImage', { fixed: myAnswerUserImage })],
    args: [need('userImg', 'decoded', { key: 'userImage' })],
    settings: named('/MyPage/MyQuestionPage'),
  }),
  plain('/MyPage/AnswerQuestionRecordPage', 'answerQuestionRecordPageHandler', 'AnswerRecordPage', 'goAnswerQuestionRecordPage'),
  row({
    name: '/Multiple/AddressListPage',
    handler: 'managementAddressPageHandler',
    page: 'ManagementAddressPage',
    helper: 'goManagementAddressPage',
    named: [flag('isMall', false), flag('isSelect', false), onValue('result')],
    query: [asIs('isSelect')],
    args: [opt('isSelect', 'flag', false)],
    settings: shopOrOwn('AddressListPage'),
    result: { kind: 'value', callback: 'result' },
  }),
  plain('/MyPage/SetUpPage', 'setUpPageHandler', 'SetUpPage', 'goSetUpPage'),
  plain('/MyPage/MemberListPage', 'memberPageHandler', 'MemberPage', 'goMemberPage'),
  plain('/MyPage/set_password_page', 'setPasswordPageHandler', 'SetPasswordPage', 'goSetPasswordPage'),
  plain('/MyPage/set_notification_type_page', 'setNotificationTypePageHandler', 'SetNotificationTypePage', 'goSetNotificationTypePage'),
  row({
    name: '/General/OnlineService/service_page',
    handler: 'servicePageHandler',
    page: 'ServicePage',
    helper: 'goServicePage',
    pos: [v('serviceType')],
    named: [
      t('productTitle'),
      t('productImage'),
      t('productPrice'),
      t('productReferPrice'),
      t('productStandardCount'),
      t('productRxGoodsId'),
      t('productRxItemId'),
      flag('replace', false),
    ],
    query: [
      asIs('serviceType'),
      enc('prescriptionId', { fixed: '' }),
      enc('productTitle', { absent: '' }),
      uri('productImage', { absent: '' }),
      enc('productPrice', { absent: '' }),
      enc('productReferPrice', { absent: '' }),
      enc('productStandardCount', { absent: '' }),
      enc('productRxGoodsId', { absent: '' }),
      enc('productRxItemId', { absent: '' }),
    ],
    args: [
      opt('serviceType', 'text', '00'),
      opt('prescriptionId', 'decoded', ''),
      opt('productTitle', 'decoded', ''),
      opt('productImage', 'uri', ''),
      opt('productPrice', 'decoded', ''),
      opt('productReferPrice', 'decoded', ''),
      opt('productStandardCount', 'decoded', ''),
      opt('productRxGoodsId', 'decoded', ''),
      opt('productRxItemId', 'decoded', ''),
    ],
    replace: 'named',
  }),
  row({
    name: '/MyPage/challenge_result_page',
    handler: 'challengeResultPageHandler',
    page: 'ChallengeResultPage',
    helper: 'goChallengeResultPage',
    pos: [json('id'), flag('isSuccess'), json('result'), int('subjectNum')],
    named: [flag('shareState')],
    query: [
      qjson('title', { fixed: '挑战答题' }),
      qjson('subjectNum'),
      qjson('result'),
      qjson('id'),
      // Written with its text form: "null" when not given, which the page reads as false.
      asIs('shareState'),
      asIs('isSuccess'),
    ],
    args: [
      need('title', 'json', { nullAsEmpty: true }),
      need('subjectNum', 'json'),
      need('result', 'json', { nullAsEmpty: true }),
      need('id', 'json', { nullAsEmpty: true }),
      opt('shareState', 'flag', false),
      opt('isSuccess', 'flag', false),
    ],
  }),
  row({
    name: '/MyPage/mine_code_page',
    handler: 'mineCodePageHandler',
    page: 'MineCodePage',
    helper: 'goMineCodePage',
    pos: [t('cd'), t('headerImg'), t('sellerNm')],
    query: [qjson('headerImg'), qjson('sellerNm', { absent: '' }), qjson('cd', { absent: '' })],
    args: [need('headerImg', 'json', { nullAsEmpty: true }), need('sellerNm', 'json', { nullAsEmpty: true }), need('cd', 'json', { nullAsEmpty: true })],
  }),
  row({
    name: '/MyPage/my_salesman_page',
    handler: 'mySalesmanPageHandler',
    page: 'MySalesmanPage',
    helper: 'goMySalesman',
    pos: [t('sellerImg'), t('sellerNm')],
    query: [qjson('sellerNm', { absent: '' }), qjson('sellerImg', { absent: '' })],
    args: [need('name', 'json', { key: 'sellerNm' }), need('sellerImg', 'json')],
  }),
  row({
    name: '/MyPage/special_answer_page',
    handler: 'specialAnswerPageHandler',
    page: 'SpecialAnswerPage',
    helper: 'goSpecialAnswerPage',
    query: [enc('title', { fixed: '专项答题' })],
    args: [need('title', 'decoded')],
  }),
  row({
    name: '/MyPage/questions_weekly_page',
    handler: 'questionsWeeklyPageHandler',
    page: 'QuestionsWeeklyPage',
    helper: 'goQuestionsWeeklyPage',
    query: [enc('title', { fixed: '每周答题' })],
    args: [need('title', 'decoded')],
  }),
  row({
    name: '/MyPage/answer_page',
    handler: 'answerPageHandler',
    page: 'AnswerPage',
    helper: 'goAnswerPage',
    query: [enc('title', { fixed: '每日答题' })],
    args: [need('title', 'decoded')],
  }),
  row({
    // The one name without a leading "/".
    name: 'common_web_view_page',
    handler: 'commonWebViewPageHandler',
    page: 'CommonWebView',
    helper: 'goCommonWebViewPage',
    pos: [t('url')],
    named: [t('title')],
    query: [uri('url'), enc('title', { absent: '' })],
    args: [opt('url', 'uri', ''), need('title', 'decoded')],
  }),
  plain('/CirclePage/circle_rule_page', 'circleRuleHandler', 'CircleRule', 'goCircleRulePage'),
  plain('/MyPage/history_page', 'historyPageHandler', 'HistoryPage', 'goHistoryPage'),
  plain('/MyPage/PhysicExamPage', 'physicalExaminationPageHandler', 'PhysicalExaminationPage', 'goPhysicalExaminationPage'),
  plain('/MallShopping/like_page', 'centerLikePageHandler', 'MyLikePage', 'goCenterLikePage'),
  plain('/MyPage/ReportPage', 'examiningReporHandler', 'ExaminingReportPage', 'goExaminingReportPage'),
  plain('/MyPage/tamo_task', 'tamoTaskHandler', 'TamoSchoolPage', 'goTamoPage'),
  row({
    name: '/MyPage/examining_step_page',
    handler: 'examiningStepHandler',
    page: 'ExaminingStepPage',
    helper: 'goExaminingStepPage',
    pos: [v('orderId')],
    query: [asIs('orderId')],
    args: [need('orderId')],
  }),
  row({
    name: '/MyPage/examining_video_list_page',
    handler: 'examiningVideoListPageHandler',
    page: 'ExaminingVideoListPage',
    helper: 'goExaminingVideoListPage',
    pos: [v('id')],
    query: [asIs('id')],
    args: [need('id')],
  }),
  row({
    name: '/General/MyPage/training_lecture_page',
    handler: 'trainingLecturePageHandler',
    page: 'TrainingLecturePage',
    helper: 'goTrainingLecturePage',
    pos: [v('id')],
    query: [asIs('id')],
    args: [need('id')],
  }),
  row({
    name: '/MyPage/lecture_training_list_page',
    handler: 'lecturerTrainListPageHandler',
    page: 'LecturerTrainListPage',
    helper: 'goLectureTrainingListPage',
    pos: [v('id')],
    query: [asIs('id')],
    args: [need('id')],
  }),
  plain('/General/course_page', 'coursePageHandler', 'CoursePage', 'goCoursePage'),
  row({
    name: '/General/credit_ranking_page',
    handler: 'creditRankingPageHandler',
    page: 'CreditRankingPage',
    helper: 'goCreditRankingPage',
    pos: [onTrue('onReturn')],
    result: { kind: 'true', callback: 'onReturn' },
  }),
  plain('/General/score_detail_page', 'scoreDetailPageHandler', 'ScoreDetailPage', 'goScoreDetailPage'),
  row({
    name: '/General/exam_ranking_page',
    handler: 'examRankingPageHandler',
    page: 'ExamRankingPage',
    helper: 'goExamRankingPage',
    pos: [v('id')],
    named: [flag('replace', false)],
    query: [asIs('id')],
    args: [need('id')],
    replace: 'named',
  }),
  row({
    name: '/General/exam_detail_page',
    handler: 'examDetailPageHandler',
    page: 'ExamDetailPage',
    helper: 'goExamDetailPage',
    pos: [v('id')],
    query: [asIs('id')],
    args: [need('id')],
    result: NOOP,
  }),
  row({
    name: '/General/exam_score_page',
    handler: 'examScorePageHandler',
    page: 'ExamScorePage',
    helper: 'goExamScorePage',
    pos: [v('correctCount'), v('totalScore'), v('errorCount'), v('time'), v('id')],
    query: [asIs('correctCount'), asIs('totalScore'), asIs('errorCount'), asIs('time'), asIs('id')],
    args: [need('correctCount'), need('totalScore'), need('errorCount'), need('time'), need('id')],
    replace: true,
  }),
  row({
    name: '/General/exam_certificate_page',
    handler: 'examCertificatePageHandler',
    page: 'ExamCertificatePage',
    helper: 'goExamCertificatePage',
    pos: [v('correctCount'), v('totalScore'), v('errorCount'), v('time'), t('examName'), t('examGradeName'), v('currentDate'), v('id')],
    query: [
      asIs('correctCount'),
      asIs('totalScore'),
      asIs('errorCount'),
      asIs('time'),
      enc('examName'),
      enc('examGradeName'),
      asIs('currentDate'),
      asIs('id'),
    ],
    args: [
      need('correctCount'),
      need('totalScore'),
      need('errorCount'),
      need('time'),
      need('examName', 'decoded'),
      need('examGradeName', 'decoded'),
      need('currentDate'),
      need('id'),
    ],
    replace: true,
  }),
  plain('/General/certificate_page', 'certificatePageHandler', 'CertificatePage', 'goCertificatePage'),
  row({
    name: '/General/daily_practice_score_page',
    handler: 'dailyQuestionScorePageHandler',
    page: 'DailyQuestionScorePage',
    helper: 'goDailyQuestionScorePage',
    pos: [v('correctNum'), v('wrongNum'), v('correctRate'), v('addScore'), v('hour'), v('minute'), v('second'), flag('isMaxScore'), t('dailyQuestionList')],
    query: [
      asIs('correctNum'),
      asIs('wrongNum'),
      asIs('correctRate'),
      asIs('addScore'),
      asIs('hour'),
      asIs('minute'),
      asIs('second'),
      asIs('isMaxScore'),
      enc('dailyQuestionList'),
    ],
    args: [
      opt('wrongNum', 'text', ''),
      opt('addScore', 'text', ''),
      opt('correctNum', 'text', '0'),
      opt('correctRate', 'text', '0'),
      opt('hour', 'text', '00'),
      opt('minute', 'text', '00'),
      opt('second', 'text', '00'),
      opt('isMaxScore', 'flag', false),
      opt('dailyQuestionList', 'decoded', ''),
    ],
    replace: true,
  }),
  plain('/General/search_staff_page', 'searchStaffPageHandler', 'SearchStaffPage', 'goSearchStaffPage'),
  row({
    name: '/General/daily_question_page',
    handler: 'dailyQuestionPageHandler',
    page: 'DailyQuestionPage',
    helper: 'goDailyQuestionPage',
    pos: [int('dayScore'), int('maxScore')],
    named: [flag('replace', false), onTrue('result')],
    query: [asIs('dayScore'), asIs('maxScore')],
    args: [opt('dayScore', 'int', 0), opt('maxScore', 'int', 0)],
    replace: 'named',
    result: TRUE_ON_CLOSE,
  }),
  row({
    name: '/General/daily_question_analysis_page',
    handler: 'dailyQuestionAnalysisHandler',
    page: 'DailyQuestionAnalysisPage',
    helper: 'goDailyQuestionAnalysisPage',
    pos: [t('dailyQuestionList')],
    query: [enc('dailyQuestionList')],
    args: [need('dailyQuestionList', 'decoded')],
    result: NOOP,
  }),
  row({
    name: '/General/staff_training_more_page',
    handler: 'staffTrainingMorePageHandler',
    page: 'StaffTrainingMorePage',
    args: [need('firstTypeId'), need('secondTypeId')],
  }),
  row({
    name: '/MallShopping/return_refund_page',
    handler: 'returnRefundPageHandler',
    page: 'ReturnRefundPage',
    args: [need('orderId'), need('applyId'), need('orderDetailId'), need('returnType')],
  }),
  row({
    name: '/MallShopping/logistics_information_page',
    handler: 'logisticsInformationPageHandler',
    page: 'LogisticsInformationPage',
    helper: 'goLogisticsInformation',
    pos: [v('orderId')],
    query: [asIs('orderId')],
    args: [need('orderId')],
  }),
  row({
    name: '/General/examination_question_page',
    handler: 'examAnswerPageHandler',
    page: 'ExamAnswerPage',
    helper: 'goExamAnswerPage',
    pos: [v('id'), v('examTypeFlag')],
    query: [asIs('id'), asIs('examTypeFlag')],
    args: [need('id'), opt('examTypeFlag', 'text', '1')],
    replace: true,
    settings: named('/General/examination_question_page'),
  }),
  row({
    name: '/General/exam_analysis_page',
    handler: 'examAnalysisPageHandler',
    page: 'ExamAnalysisPage',
    helper: 'goExamAnalysisPage',
    pos: [v('id')],
    query: [asIs('id'), asIs('analysisType', { fixed: '1' })],
    args: [need('id'), opt('analysisType', 'text', '0')],
    settings: named('/General/exam_analysis_page'),
  }),
  row({
    name: '/examining_tag_detail',
    handler: 'examiningTagDetailPageHandler',
    page: 'ExaminingTagDetailPage',
    helper: 'goExaminingTagDetailPage',
    pos: [t('list')],
    query: [enc('list')],
    args: [need('list', 'decoded')],
  }),
] as const satisfies readonly RouteRow[];

/**
 * The union of the single row types, literal names and argument lists included. It works because
 * the table is checked with satisfies, which tests the rows against RouteRow without widening them
 * to it; a type annotation on the table would lose the literals.
 */
export type RouteTableRow = (typeof ROUTE_TABLE)[number];
/**
 * Lets the compiler reject a misspelled route name. The union takes the names as they stand, so
 * the trailing blank of the coupon history page and the missing "/" of the web view page have to
 * be written as well.
 */
export type RouteName = RouteTableRow['name'];

/** The name the table defines twice, and the row its second definition follows. */
export const DEFINED_TWICE = { name: '/CirclePage/HealthyPersonPage', after: '/General/pay_success_crowdfunding_page' } as const;

/**
 * Built once when the module loads, so rows added to the table later would not be found. The rows
 * are widened to RouteRow because a caller with a name known only at run time cannot tell which
 * literal row it gets. If two rows shared a name, the later one would win.
 */
const byName = new Map<string, RouteRow>(ROUTE_TABLE.map((r) => [r.name, r]));
/**
 * Takes any text and returns undefined for a name that is not in the table, so the caller has to
 * handle that case. The match is exact: a path with its query still attached finds nothing, and
 * neither does a name that only a settings function reports, such as "/MallShopping/MyCouponPage",
 * whose row is "/Multiple/MyCouponPage".
 */
export function routeRow(name: string): RouteRow | undefined {
  return byName.get(name);
}
