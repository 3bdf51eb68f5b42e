/*
 * Hands the page to the shared signed-in and load-error suites, naming the sub-category and the
 * article request in turn, with one mount function and one card query serving both cases.
 */
import { screen } from '@testing-library/react';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { EnterLanhePage } from './enter_lanhe_page';

signedInPageTests();

const categories = JSON.stringify([{ id: 11, name: '企业简介', typeName: '企业简介', cmsType: '01', parentId: 0 }]);
const mount = () => mountPage(() => <EnterLanhePage tabBarData={categories} />, '/StepInLanHe/stepInList');
const shown = () => screen.findAllByTestId('lanhe-article', {}, { timeout: 5000 });

loadErrorViewTests([
  ['the sub-categories', 'cmsArticleType/findListVoByPage', mount, shown],
  ['the articles', 'cmsArticle/findListVoByCmsTypeIdMemberId', mount, shown],
]);
