import { describe, expect, it } from 'vitest';
import { CHILDREN_PRIVACY_AGREEMENT, PRIVACY_AGREEMENT, type Paragraph } from './agreement_texts';

/** Each heading with the kinds of the paragraphs under it, e.g. "二、接受条款 body×1". */
function plan(paragraphs: readonly Paragraph[]): string[] {
  const out: string[] = [];
  let current = '';
  let runs: [string, number][] = [];
  const flush = () => {
    if (current) out.push(`${current} ${runs.map(([k, n]) => `${k}×${n}`).join(' ')}`);
  };
  for (const p of paragraphs) {
    if (p.kind === 'heading') {
      flush();
      current = p.text;
      runs = [];
    } else if (current) {
      const last = runs[runs.length - 1];
      if (last && last[0] === p.kind) last[1]++;
      else runs.push([p.kind, 1]);
    }
  }
  flush();
  return out;
}

describe('agreement texts', () => {
  it('the privacy agreement follows its plan: 109 paragraphs, twelve sections', () => {
    expect(PRIVACY_AGREEMENT).toHaveLength(109);
    expect(PRIVACY_AGREEMENT.slice(0, 2).map((p) => [p.kind, p.text])).toEqual([
      ['title', '岚禾保健在线用户协议与隐私政策'],
      ['body', '提示条款:'],
    ]);
    expect(plan(PRIVACY_AGREEMENT)).toEqual([
      '一、定义 body×14',
      '二、接受条款 body×1',
      '三、用户要求 body×2',
      '四、关于岚禾保健在线服务的风险与限制 body×8',
      '五、用户须知 body×1 em×4',
      '六、账户创建、密码保护、注销和安全义务 em×5',
      '七、用户禁止 body×15',
      '八、隐私保护 body×3 em×27',
      '九、儿童隐私协议 link×1',
      '十、协议的变更与终止 body×7',
      '十一、其他免责条款 em×4',
      '十二、法律适用与争议解决 body×1 em×1',
    ]);
  });

  it('indents every paragraph after "提示条款:" by seven blanks and carries no dates', () => {
    const rest = PRIVACY_AGREEMENT.slice(2).filter((p) => p.kind !== 'heading');
    expect(rest.every((p) => p.text.startsWith('       ') && p.text[7] !== ' ')).toBe(true);
    expect(PRIVACY_AGREEMENT.some((p) => /\d{4}年\d{1,2}月\d{1,2}日/.test(p.text))).toBe(false);
  });

  it('the children statement: 56 paragraphs, dates, nine headings, no emphasis, e-mail last', () => {
    const c = CHILDREN_PRIVACY_AGREEMENT;
    expect(c).toHaveLength(56);
    expect(c.slice(0, 4).map((p) => p.text)).toEqual(['岚禾保健在线儿童隐私保护声明', '更新日期：2023年9月17日', '生效日期：2023年9月17日', '']);
    expect(c.filter((p) => p.kind === 'heading').map((p) => p.text)).toEqual([
      '儿童监护人特别说明：',
      '儿童特别说明：',
      '1、我们如何收集和使用儿童个人信息',
      '2、我们如何存储儿童个人信息',
      '3、我们如何共享、转让、公开披露儿童个人信息',
      '4、我们如何保护儿童个人信息',
      '5、如何管理儿童个人信息',
      '6、其他',
      '7、联系我们',
    ]);
    expect(c.some((p) => p.kind === 'em' || p.kind === 'link' || p.text.startsWith(' '))).toBe(false);
    expect(c[55].text).toMatch(/^将您的问题发送至邮箱：\S+@\S+$/);
  });
});
