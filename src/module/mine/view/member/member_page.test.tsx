import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { loadErrorViewTests } from '@/baselib/net/test/failure_kinds';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { LoginUtils } from '@/common/util/login_utils';
import { MemberPage } from './member_page';

// The load error view is the app's configured one.
beforeAll(() => BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} }));
beforeEach(() => {
  LoginUtils.saveLoginData(LoginDataBean.fromJson({ token: 'lh.1000288.abc123', member: { memberId: '1000288', memberCd: '13900139000' } }));
});
afterEach(() => LoginUtils.removeLoginData());

loadErrorViewTests([
  [
    'the salesman\'s member list',
    'api/memMember/getMemberList',
    () => mountRootNavigator(<MemberPage />, '/MyPage/MemberListPage'),
    () => screen.findByRole('tab', { name: /全部/ }, { timeout: 5000 }),
  ],
]);
