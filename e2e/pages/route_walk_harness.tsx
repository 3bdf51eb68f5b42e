// Test-only page: every route of the app opened by name under the app's navigator and router,
// through the route's own helper where it has one, with a demo account logged in
// (?user=employee for the staff account, ?user=none for nobody).
import { mountNavigator, startHarness } from './harness';
import { useBuildContext } from '@/baselib/navigation/navigator';
import type { BuildContext } from '@/baselib/navigation/route';
import { Application } from '@/common/router/application';
import { openRow } from '@/common/router/navigator_helpers';
import { ROUTE_TABLE, type RouteRow } from '@/common/router/route_table';
import { settings } from '@/common/config/settings';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';

let context: BuildContext | null = null;

function Start() {
  context = useBuildContext();
  return <div data-testid="walk-start">路由巡检</div>;
}

const rows = ROUTE_TABLE as readonly RouteRow[];

/**
 * Opens a route by name with the given arguments, as its helper does. A route no helper opens is
 * reached by its name with the arguments as its query, as a link to it would be written.
 */
function open(name: string, args: Record<string, unknown> = {}): void {
  const row = rows.find((r) => r.name === name);
  if (!row) throw new Error(`no route ${name}`);
  if (!row.helper && row.query.length === 0) {
    const query = Object.entries(args).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
    void Application.router.navigateTo(context, query.length ? `${name}?${query.join('&')}` : name);
    return;
  }
  const rest: unknown[] = row.pos.map((p) => args[p.name]);
  if (row.named.length > 0) rest.push(Object.fromEntries(row.named.filter((n) => n.name in args).map((n) => [n.name, args[n.name]])));
  void openRow(row, context, rest);
}

(window as unknown as { __walk: unknown }).__walk = { open, names: rows.map((r) => r.name) };

async function main(): Promise<void> {
  await startHarness();
  const user = new URLSearchParams(location.search).get('user');
  if (user !== 'none') {
    const code = user === 'employee' ? '13900139000' : '13800138000';
    const reply: unknown = await fetch(`${settings.legacyBaseUrl}customerLoginExtAction.do?method=doLogin&usercode=${code}&passwd=lanhe123`).then((r) => r.json());
    LoginUtils.saveLoginData(LoginDataBean.fromJson(reply as Record<string, unknown>));
  }
  mountNavigator(() => <Start />, [], '/walk');
}

void main();
