/*
 * Pins what the school requests put on the wire: each row pairs a sender with the method, address
 * and JSON body expected of it. The lists are sent through their view models, the tree directly
 * through the API.
 */
import { contractTables, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { SchoolArticleViewModel, SchoolTabBarViewModel } from '../view_model/school_view_models';
import { schoolApi as api } from './school_api';

const rest = (path: string) => `${settings.restOrigin}/api/${path}`;

/**
 * Sets the category as fields before the first load; id goes out as typeId, title under its own
 * name.
 */
function articles(id: string, title: string) {
  const vm = new SchoolArticleViewModel();
  Object.assign(vm, { id, title });
  return vm.onLoading();
}

contractTables('school requests', [
  { name: 'top categories', send: () => new SchoolTabBarViewModel().onLoading(), method: 'POST', address: rest('articleType/getTopCategoryCmsArticleTypeList'), json: { flag: 'all' } },
  { name: 'article-type tree', send: (o) => api.typeTree(o, '12', false), method: 'POST', address: rest('articleType/getArticleTypeTree'), json: { cmsType: '00', id: '12' } },
  {
    name: 'articles of a category',
    send: () => articles('31', '高血压'),
    method: 'POST',
    address: rest('article/findListVoByPageForApp'),
    json: { pageSize: 20, currentPage: 1, title: '高血压', isActive: '1', typeId: '31', memberId: WIRE_USER.memberId },
  },
  {
    name: 'articles before any category',
    // With no category chosen, typeId is still sent, as null, and title as an empty string.
    send: () => new SchoolArticleViewModel().onLoading(),
    method: 'POST',
    address: rest('article/findListVoByPageForApp'),
    json: { pageSize: 20, currentPage: 1, title: '', isActive: '1', typeId: null, memberId: WIRE_USER.memberId },
  },
]);
