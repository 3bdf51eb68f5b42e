/*
 * Mock request handlers for msw that answer the gene-test endpoints from memory. For the order
 * endpoint, the digits in the login token pick a member, whose orders are built from the seeds on
 * the first request and then kept in a module-level map. List, detail and confirmation all work on
 * those same order objects, so a confirmation shows up in later list and detail answers. The
 * report handler uses no member state and looks only at the requested file name.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { orderSeeds, REPORT_FILES } from '../fixtures/gene_test/orders';

// Gene-test orders on the legacy action server ("geneStructResultAction.do": list, detail and the
// report confirmation) and the report files of the resource host. Confirmations are kept per
// member (the login token's) until reset().

const legacy = settings.legacyBaseUrl;
const SEEDED = '1000188';

const ORDER_KEYS = [
  'orderId', 'isActive', 'sampleStatus', 'rejectReason', 'merchantId', 'orgChildLstExceptSelf', 'confirmStatus', 'memberId', 'suryevorAtEnd', 'orgName',
  'isExport', 'logisticsOrderCd', 'createDt', 'logisticsComReport', 'geneOrderType', 'shandong', 'geneStructId', 'projectName', 'projectId', 'memberMobile',
  'orgChildLst', 'status', 'suryevorAtStart', 'geOrderStatus', 'readStyle', 'expertId', 'jsonStr', 'statusNm', 'remark', 'orgId', 'point', 'userCode',
  'orgChildListByTop', 'examineeNm', 'userRoleFlg', 'updateBy', 'lowQuality', 'orName', 'logisticsComNm', 'logisticsOrderCdReport', 'logisticsCom', 'updateDt',
  'userId', 'lectureId', 'createBy', 'orderDt', 'logisticsComNmReport', 'sampleStatusNm', 'orgParentLst', 'sysAttachmentFileName',
];

type Order = Record<string, unknown>;

const members = new Map<string, Order[]>();

/**
 * Later sources win: every key starts as null, the defaults overwrite that, and the seed, spread
 * last, overrides both. For n = 0 the defaults give minute 10, GS1000 and P200; the minute stays
 * valid only up to n = 49.
 */
function fullOrder(seed: Record<string, unknown>, memberId: string, n: number): Order {
  const o: Order = Object.fromEntries(ORDER_KEYS.map((k) => [k, null]));
  Object.assign(o, {
    isActive: '1',
    memberId,
    orgName: '岚禾健康大连服务中心',
    orgId: '2102',
    createDt: `${String(seed.orderDt)} 09:${String(10 + n).padStart(2, '0')}:00`,
    geneStructId: `GS${1000 + n}`,
    projectId: `P${200 + n}`,
    shandong: false,
    userRoleFlg: 1,
    sampleStatusNm: seed.sampleStatus === '2' ? '已送检' : seed.sampleStatus === '1' ? '已寄出' : '未寄出',
    ...seed,
  });
  return o;
}

/**
 * Returns the stored array itself, not a copy, so changes to its orders last until reset(). An
 * empty list is stored too and, being truthy, is not built again.
 */
function ordersOf(memberId: string): Order[] {
  let orders = members.get(memberId);
  if (!orders) {
    orders = memberId === SEEDED ? orderSeeds.map((s, n) => fullOrder(s as unknown as Record<string, unknown>, memberId, n)) : [];
    members.set(memberId, orders);
  }
  return orders;
}

export function reset(): void {
  members.clear();
}

/**
 * "lh.1000188.x" gives "1000188"; a missing header or any other form gives "", which the handler
 * treats as having no orders.
 */
function tokenMember(request: Request): string {
  const m = /^lh\.(\d+)\./.exec(request.headers.get('Authorization') ?? '');
  return m ? m[1] : '';
}

/** The list's filters: name contains the search text; the order date within the range. */
function matches(o: Order, name: string, start: string, end: string): boolean {
  // Dates are compared as text, which follows the calendar only for zero-padded, year-first
  // values. An order without a date becomes "", so it fails any start bound but passes an end
  // bound.
  const day = String(o.orderDt ?? '');
  if (name && !String(o.projectName ?? '').includes(name)) return false;
  if (start && day < start) return false;
  if (end && day > end) return false;
  return true;
}

/**
 * Trailing slashes are cut because the route below adds its own.
 */
const reportHost = settings.reportFileHost.replace(/\/+$/, '');

export const handlers = [
  http.get(`${legacy}geneStructResultAction.do`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const memberId = tokenMember(request);
    const orders = memberId ? ordersOf(memberId) : [];
    switch (q.get('method')) {
      case 'doQueryApp': {
        // Missing, non-numeric, zero or negative values fall back to 1 here.
        const page = Math.max(1, Number(q.get('page')) || 1);
        const rows = Math.max(1, Number(q.get('rows')) || 10);
        const hits = orders.filter((o) => matches(o, q.get('projectName') ?? '', q.get('suryevorAtStart') ?? '', q.get('suryevorAtEnd') ?? ''));
        // Here total is the number of pages and records the number of hits: 23 hits at 10 rows
        // give total 3, and page 3 holds the last 3. A page past the end has empty rows.
        return HttpResponse.json({ geneOrderStructList: { total: Math.ceil(hits.length / rows), records: hits.length, page, rows: hits.slice((page - 1) * rows, page * rows) } });
      }
      case 'doDetailApp': {
        const order = orders.find((o) => o.orderId === q.get('orderId'));
        return HttpResponse.json(order ? { geneOrderStruct: order } : {});
      }
      case 'doConfirm': {
        // The id comes as geneOrderId here, but as orderId in the detail call.
        const order = orders.find((o) => o.orderId === q.get('geneOrderId'));
        if (!order) return HttpResponse.json({ result: 'fail' });
        // Changes the stored order in place; confirming again succeeds with the same result.
        order.confirmStatus = '10';
        return HttpResponse.json({ result: 'success' });
      }
      default:
        return HttpResponse.json({});
    }
  }),
  // The report files: a PDF for the names the host has, 404 for the others.
  http.get(`${reportHost}/res/report/:file`, ({ params }) => {
    let name = String(params.file);
    try {
      name = decodeURIComponent(name);
    } catch {
      /* a name that is not encoded stays as it came */
    }
    if (!REPORT_FILES.has(name)) return new HttpResponse('Not Found', { status: 404 });
    return new HttpResponse('%PDF-1.4\n% 岚禾基因检测报告\n%%EOF\n', { headers: { 'Content-Type': 'application/pdf' } });
  }),
];
