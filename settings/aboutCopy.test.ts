/*
 * Checks the segment helpers on small hand-made pieces first and then the finished ABOUT content,
 * whose cases use richCopyText to flatten rich copy and so rest on the helper cases above them.
 * The policy figures are written out here as literals, such as 96 days, so changing the policy
 * fails these cases until the expected texts follow. The site's name and addresses are compared
 * with SITE and MASCOT instead and may change freely.
 */
import { quillaneUserUrl } from '@/foundation/actions/links';
import { SITE } from '@/foundation/config/site';
import { MASCOT } from '@/foundation/ui/brand';
import {
  ABOUT,
  aboutSegmentText,
  deletionConfirmHours,
  richCopyText,
  type RichSegment,
} from '@/settings/aboutCopy';

describe('aboutSegmentText', () => {
  // The explicit tuple type lets the middle column hold each form of RichSegment. The empty text
  // must come back as it is, because the helper tells plain text by typeof and not by truthiness.
  it.each<[string, RichSegment, string]>([
    ['a plain text', '纯文本', '纯文本'],
    ['a strong segment', { strong: '永久归档' }, '永久归档'],
    ['an e-mail segment', { email: 'a@b.test' }, 'a@b.test'],
    ['a web link', { text: 'Pelloa', href: 'https://example.test/u/1' }, 'Pelloa'],
    ['an empty plain text', '', ''],
  ])('gives the text of %s', (_name, segment, expected) => {
    expect(aboutSegmentText(segment)).toBe(expected);
  });
});

describe('richCopyText', () => {
  it('joins a plain, a strong and a plain text with nothing between', () => {
    expect(richCopyText(['转入', { strong: '永久归档' }, '，长期保存。'])).toBe('转入永久归档，长期保存。');
  });

  it('takes the address of an e-mail and the words of a link', () => {
    expect(
      richCopyText(['写信至 ', { email: 'x@y.test' }, ' 或看 ', { text: '指南', href: 'https://g.test' }]),
    ).toBe('写信至 x@y.test 或看 指南');
  });

  it('is empty for no segments', () => {
    expect(richCopyText([])).toBe('');
  });
});

describe('deletionConfirmHours', () => {
  // The first miss starts the clock, so 3 misses 6 hours apart give (3 - 1) × 6 = 12. With 0
  // misses the product would be -6, which the helper's lower bound turns into 0.
  it.each([
    [2, 6, 6],
    [3, 6, 12],
    [1, 6, 0],
    [0, 6, 0],
    [4, 2, 6],
  ])('%p misses %p hours apart → about %p hours', (misses, interval, hours) => {
    expect(deletionConfirmHours(misses, interval)).toBe(hours);
  });
});

describe('ABOUT', () => {
  it('quotes the retention period as a strong "96 天"', () => {
    expect(ABOUT.retentionLead).toContainEqual({ strong: '96 天' });
    // The lead has to end in the full-width colon because the retention rules are read as its
    // continuation.
    expect(richCopyText(ABOUT.retentionLead)).toMatch(/：$/);
  });

  it('names the permanent archive in the first retention rule and both rules quote the period', () => {
    expect(ABOUT.retentionRules).toHaveLength(2);
    expect(ABOUT.retentionRules[0]).toContainEqual({ strong: '永久归档' });
    // The rules are flattened first, since the figure sits inside a longer plain segment and not
    // in one of its own.
    for (const rule of ABOUT.retentionRules) expect(richCopyText(rule)).toContain('96');
  });

  it('credits the mascot with a link to the companion user page', () => {
    expect(ABOUT.credit).toEqual([
      '首页形象参考：',
      { text: MASCOT.name, href: quillaneUserUrl(MASCOT.mid) },
    ]);
  });

  it('asks rights holders to write to the configured address', () => {
    expect(ABOUT.dmca.heading).toBe('DMCA');
    expect(ABOUT.dmca.body).toContainEqual({ email: SITE.dmcaEmail });
  });

  it('has five questions, each its own key', () => {
    expect(ABOUT.faq).toHaveLength(5);
    expect(new Set(ABOUT.faq.map((entry) => entry.q)).size).toBe(5);
  });

  // The index counts from 0, so these are the second and third questions. The "约 6 小时" follows
  // from 2 misses at a 6 hour interval: (2 - 1) × 6.
  it.each([
    [1, ['15 分钟', '6 小时']],
    [2, ['「待消除」', '2 次', '约 6 小时', '「已消除」', '96 天']],
  ])('answer %p quotes the archive policy', (index, figures) => {
    for (const figure of figures) expect(ABOUT.faq[index].a).toContain(figure);
  });

  it('takes its title and tagline from the site', () => {
    // ABOUT takes its title from ROUTE_TITLES, so this case ties that route title to the site's
    // name.
    expect(ABOUT.title).toBe(`关于 ${SITE.name}`);
    expect(ABOUT.tagline).toBe(SITE.tagline);
    expect(ABOUT.codename).toBe('Codename: Vostrel');
  });
});
