/*
 * Runs raw values of many shapes through `officialOf`. Rows without an exact, lower-case known
 * type give undefined, so no badge is shown; rows with a known type give a result even when the
 * description is unusable.
 */
import { officialOf } from '@/foundation/ui/official';

describe('officialOf', () => {
  // An empty, absent or non-text `desc` falls back to the type's label: `{ type: 'personal', desc:
  // 5 }` reads as 个人认证.
  it.each<[string, unknown, ReturnType<typeof officialOf>]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a text', 'personal', undefined],
    ['a number', 1, undefined],
    ['a record without a type', { desc: 'x' }, undefined],
    ['a numeric type', { type: 1, desc: 'UP 主认证' }, undefined],
    ['another word', { type: 'company', desc: 'x' }, undefined],
    ['a type in capitals', { type: 'Org', desc: 'x' }, undefined],
    ['a personal record', { type: 'personal', desc: '知名UP主' }, { type: 'personal', text: '知名UP主' }],
    ['an org record', { type: 'org', desc: '官方账号' }, { type: 'org', text: '官方账号' }],
    ['an org record with an empty desc', { type: 'org', desc: '' }, { type: 'org', text: '机构认证' }],
    ['a personal record without desc', { type: 'personal' }, { type: 'personal', text: '个人认证' }],
    ['a desc that is not text', { type: 'personal', desc: 5 }, { type: 'personal', text: '个人认证' }],
  ])('reads %s', (_case, raw, expected) => {
    expect(officialOf(raw)).toEqual(expected);
  });
});
