// The two fixed lists of tests. Each entry is handed whole to the answering page.

export interface SelfServiceEntry {
  /**
   * Identifies the test: the answering page picks questions, layout and scoring by it, and the
   * list uses it as the React key.
   */
  examType: number;
  examName: string;
  examContent: string;
  /**
   * Asset path that the picture component reduces to a bare file name to find its colours.
   */
  examUrl: string;
}

/**
 * Entry of the longer list. It names its fields differently from the tab's entries, so code that
 * accepts either must look for both `title` and `examName`.
 */
export interface HealthInspectionEntry {
  examType: number;
  /**
   * Comes first in the answering page's title, where `examName` is the fallback; the results page
   * prefers `examName`.
   */
  title: string;
  content: string;
  /**
   * Second line of the introduction, continuing `content` where it breaks off: "…时刻都遭受各" goes on
   * with "种病原...".
   */
  lastContent: string;
  photo: string;
}

/**
 * Folder prefixes only; the picture lookup drops them, so the file name alone must match a key
 * there.
 */
const SS = 'assets/images/self_service/';
const HI = 'assets/images/health_inspection/';

/**
 * Array order is display order, and the tests pin it as 6, 8, 7, 2, 4, 9.
 */
export const SELF_SERVICE_ENTRIES: readonly SelfServiceEntry[] = [
  { examType: 6, examName: '亲子关系自评', examContent: '为了让您更深入的了解孩子的内心，融洽亲子关系…', examUrl: `${SS}self_service_07.png` },
  {
    examType: 8,
    examName: '手机使用过度自评',
    examContent:
      '随着科技的进步,智能手机逐渐渗透至人们生活的方方面面,俨然已成为人们生活的必需品。然而,随着智能手机的普及和功能的逐渐增多,智能手机过度使用也越来越引起研究者的注意。',
    examUrl: `${SS}self_service_08.png`,
  },
  { examType: 7, examName: '人体免疫力自评', examContent: '人生活在一个复杂的环境中，时刻都遭受各种病原…', examUrl: `${SS}self_service_01.png` },
  { examType: 2, examName: '高血压自评', examContent: '精神紧张、激动、焦虑、饮食不规律、应酬大量饮酒…', examUrl: `${SS}self_service_02.png` },
  { examType: 4, examName: '焦虑自评', examContent: '坐立不安、心悸心慌、神烦体乏等，别让焦虑毁了你…', examUrl: `${SS}self_service_06.png` },
  {
    examType: 9,
    examName: '糖尿病风险自评',
    examContent:
      '你想知道自己患上糖尿病的风险有多大吗？美国《女性健康》杂志最新载文，刊出美国加州蒙特利内分泌与糖尿病研究所专家' +
      '理查德·哈里斯' +
      '博士依据最新研究设计的10道自测题，就能让您足不出户、无需验血且较准确地估测自己成为糖友的风险。',
    examUrl: `${SS}self_service_09.png`,
  },
];

/**
 * Holds the six tests of the tab again, in another order and with their own photo names, and adds
 * 10, 11, 1, 3 and 5. Each number occurs once, as the row keys require. A new entry also needs a
 * picture key, or its box stays grey.
 */
export const HEALTH_INSPECTION_ENTRIES: readonly HealthInspectionEntry[] = [
  { examType: 7, title: '人体免疫力自评', content: '人生活在一个复杂的环境中，时刻都遭受各', lastContent: '种病原...', photo: `${HI}selfcheck05.png` },
  { examType: 2, title: '高血压自评', content: '精神紧张、激动、焦虑、饮食不规律、应酬', lastContent: '大量饮酒...', photo: `${HI}selfcheck02.png` },
  { examType: 4, title: '焦虑自评', content: '坐立不安、心悸心慌、神烦体乏等、别、让', lastContent: '焦虑毁了你...', photo: `${HI}selfcheck03.png` },
  { examType: 6, title: '亲子关系自评', content: '为了让您更深入的了解孩子的内心，融洽亲', lastContent: '子关系...', photo: `${HI}selfcheck04.png` },
  { examType: 8, title: '手机使用过度自评量表', content: '随着科技的进步，智能手机逐渐渗透至人们', lastContent: '生活的方方面面，俨然已成为人...', photo: `${HI}selfCheck06.png` },
  { examType: 9, title: '糖尿病风险自评量表', content: '你想知道自己患上糖尿病的风险有多大吗?', lastContent: '美国《女性健康》杂志最新载文...', photo: `${HI}selfCheck07.png` },
  { examType: 10, title: '血管年龄自评量表', content: '你要"30的年龄，60岁的血管"还是"60岁的', lastContent: '年龄，30岁的血管"?毫...', photo: `${HI}selfCheck08.png` },
  { examType: 11, title: '牙病风险自评量表', content: '俗话说，病从口入。如果口腔这道防线被攻', lastContent: '陷了，全身都可能受到影响。护好牙齿...', photo: `${HI}selfCheck09.png` },
  { examType: 1, title: '多元智能自评量表', content: '成人在某些智能上发展的特别好而对此表现', lastContent: '出特殊的兴趣也会在很大程度上...', photo: `${HI}selfCheck10.png` },
  { examType: 3, title: '更年期自我自评量表', content: '女性要如何判断自己是否进入更年期了？其', lastContent: '中最重要的标志就是月经改变...', photo: `${HI}selfCheck11.png` },
  { examType: 5, title: '老年痴呆症评估量表', content: '老年痴呆症是指老年期出现的，已获得的智', lastContent: '慧，在本质上出现持续性损害、...', photo: `${HI}selfCheck12.png` },
];
