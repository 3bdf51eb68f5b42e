/*
 * Checks how the classroom records turn raw JSON into typed fields and then into the texts and
 * states the pages show. It covers the credit ranking, credit state, credit records, exams and
 * certificates, calling fromJson and the record's own methods with no request involved. Much of it
 * pins the edge cases: wrong kinds, missing fields and values cut to whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { CertificateBean } from '../certificate/certificate_bean';
import { ExamBean } from '../examination/model/exam_bean';
import { CreditRankingBean } from './credit_ranking_bean';
import { CurrentScoreBean } from './current_score_bean';
import { ScoreDetailBean } from './score_detail_bean';

describe('classroom beans', () => {
  it('a ranking row, a credit state or a credit record of the wrong kind fails the reply', () => {
    // A strict record does not convert: the text '3' for an integer throws, just as a number given
    // for a text field does below.
    expect(() => CreditRankingBean.fromJson({ ranking: '3' })).toThrow(TypeError);
    expect(() => CurrentScoreBean.fromJson({ enterAble: true, dayScore: '2', maxScore: 10 })).toThrow(TypeError);
    expect(() => ScoreDetailBean.fromJson({ core: 5, ruleType: 6001010 })).toThrow(TypeError);
    // The check reaches into the nested record: a numeric id inside liveVo fails the whole
    // certificate.
    expect(() => CertificateBean.fromJson({ liveVo: { id: 9003 } })).toThrow(TypeError);
    // Null is allowed even in a strict record, and toJson writes every field, with null for those
    // the reply left out.
    expect(CreditRankingBean.fromJson({ ranking: null }).toJson()).toEqual({ examScore: null, memberCd: null, memberId: null, memberNm: null, org: null, orgIdLevel1: null, ranking: null, userImg: null });
  });

  it.each([
    [{ ranking: 3 }, '3', '1000288', false],
    [{}, '-', '1000288', false],
    [{ memberId: 1000288 }, '-', '1000288', true],
    [{ memberId: 1000288 }, '-', '', false],
  ])('ranking row %j: place %s, own row of %s: %s', (json, place, me, own) => {
    // The id arrives as a number and is compared as text, so 1000288 matches '1000288'. An empty
    // member id matches no row, which keeps a missing login from claiming one.
    const r = CreditRankingBean.fromJson(json);
    expect(r.rankingText()).toBe(place);
    expect(r.isMember(me)).toBe(own);
  });

  it.each([
    [{ startExamStatus: 1, examTypeFlag: 0 }, true, '继续考试'],
    [{ startExamStatus: 0, examTypeFlag: 1 }, false, '开始考试'],
    [{ startExamStatus: 2 }, false, '开始考试'],
    [{}, false, '开始考试'],
  ])('an exam to take %j: may start %s, button %s', (json, may, text) => {
    // The two answers come from different fields: startExamStatus decides whether the exam may
    // start, and of these cases only 1 allows it, while examTypeFlag 0 gives the continue text.
    const e = ExamBean.fromJson(json);
    expect(e.mayStart()).toBe(may);
    expect(e.buttonText()).toBe(text);
  });

  it('a taken exam: the score cut to a whole number, "重考" instead of a score, an empty count as 0', () => {
    // Cut, not rounded: 89.9 shows as 89, so a score never looks higher than it was.
    expect(ExamBean.fromJson({ score: 89.9 }).wholeScore()).toBe('89');
    expect(ExamBean.fromJson({ score: 45.0, grade: '重考' }).mustRetake()).toBe(true);
    expect(ExamBean.fromJson({}).participantsText()).toBe('已有0人参考');
    expect(ExamBean.fromJson({ id: 6101 }).idText()).toBe('6101');
  });

  it.each([
    [{ examinationStatus: '1', grade: '00' }, 'failed'],
    [{ examinationStatus: '1', grade: '01' }, 'passed'],
    [{ examinationStatus: '1' }, 'passed'],
    [{ examinationStatus: '0', grade: '01' }, 'notTaken'],
    [{ grade: '00' }, 'notTaken'],
  ])('a certificate %j is %s', (json, kind) => {
    // The status is looked at first: grade '00' means failed only with status '1', and without
    // that status the exam counts as not taken whatever the grade. With status '1' a missing grade
    // counts as passed.
    expect(CertificateBean.fromJson(json).kind()).toBe(kind);
  });

  it('a certificate shows the whole score and the date part; writes "liveVo" only when it has one', () => {
    const c = CertificateBean.fromJson({ score: 59.9, createDt: '2021-06-01 10:00:00' });
    expect([c.scoreText(), c.dateText()]).toEqual(['59', '2021-06-01']);
    expect(CertificateBean.fromJson({}).scoreText()).toBe('0');
    // The list fixes the order of the keys too, and liveVo is absent because this certificate came
    // without one.
    expect(Object.keys(c.toJson())).toEqual(['createDt', 'examGrade', 'examId', 'examName', 'examPicture', 'examinationStatus', 'grade', 'memberId', 'score', 'liveId']);
    const linked = CertificateBean.fromJson({ liveVo: { id: 'C9003', lastWatchTimes: 30 } });
    expect(linked.toJson().liveVo).toMatchObject({ id: 'C9003', lastWatchTimes: 30, password: null });
  });

  it.each([
    ['6001010', '签到'],
    ['6002010', '每日答题'],
    [null, '每日答题'],
  ])('a credit record of rule %s is labelled %s; its credits follow a "+"', (ruleType, label) => {
    // Only the check-in code gets its own label, so a record without a rule falls to the daily
    // question label.
    const r = ScoreDetailBean.fromJson({ ruleType, core: 5 });
    expect(r.label()).toBe(label);
    expect(r.coreText()).toBe('+5');
  });
});
