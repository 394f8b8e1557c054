import { agreementChapters, agreementLines, chineseNumber } from './agreementText';
import { privacyLines } from './privacyText';

describe('the user agreement', () => {
  it('numbers 32 articles on through 8 chapters, with the points where they belong', () => {
    const lines = agreementLines();
    const chapters = lines.filter((line) => /^第[一二三四五六七八九十]+章$/.test(line.heading ?? ''));
    const articles = lines.filter((line) => /^第[一二三四五六七八九十]+条$/.test(line.heading ?? ''));
    expect(chapters.map((line) => line.heading)).toEqual(['第一章', '第二章', '第三章', '第四章', '第五章', '第六章', '第七章', '第八章']);
    expect(articles.map((line) => line.heading)).toEqual(Array.from({ length: 32 }, (_, i) => `第${chineseNumber(i + 1)}条`));
    expect(agreementChapters.map((chapter) => chapter.articles.length)).toEqual([4, 4, 4, 4, 5, 3, 3, 5]);
    const pointsOf = (number: number) => agreementChapters.flatMap((chapter) => chapter.articles)[number - 1].points?.length ?? 0;
    expect([9, 10, 11, 19].map(pointsOf)).toEqual([2, 3, 7, 5]);
    expect(agreementChapters.flatMap((chapter) => chapter.articles).filter((article) => article.points).length).toBe(4);
    expect(lines.some((line) => line.text?.includes('2019年6月1日'))).toBe(true);
  });

  it.each([
    [1, '一'],
    [10, '十'],
    [19, '十九'],
    [20, '二十'],
    [32, '三十二'],
  ])('writes %i as %s', (n, text) => {
    expect(chineseNumber(n)).toBe(text);
  });
});

describe('the privacy policy', () => {
  it('has six sections in full-width parentheses and the closing date', () => {
    const headings = privacyLines().map((line) => line.heading ?? '');
    expect(headings.filter((text) => /^（[一二三四五六]）/.test(text)).map((text) => text.slice(0, 3))).toEqual([
      '（一）',
      '（二）',
      '（三）',
      '（四）',
      '（五）',
      '（六）',
    ]);
    expect(headings).toContain('最近更新日期：2021年6月1日');
    expect(privacyLines().some((line) => line.text?.includes('60天内'))).toBe(true);
  });
});
