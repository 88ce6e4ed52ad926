/*
 * Checks a data row's press in two stages: first the action chosen from the row's key and fields,
 * as plain data, then the effect that running it has. The clipboard, link and toast modules are
 * mocked, so the second stage only looks at which one was called and with what.
 */
import { copyBvid } from '@/foundation/actions/clipboard';
import { openExternal } from '@/foundation/actions/openUrl';
import type { DataRow } from '@/foundation/records/dataRows';
import { toast } from '@/foundation/ui/toast';
import { rawDataAction, rawDataPress } from '@/video/rawDataPress';

// The mock has to return a promise, because the press chains a catch onto the result; a bare
// jest.fn() would give undefined and throw there.
jest.mock('@/foundation/actions/clipboard', () => ({ copyBvid: jest.fn(() => Promise.resolve()) }));
jest.mock('@/foundation/actions/openUrl', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));
jest.mock('@/foundation/ui/toast', () => ({ toast: jest.fn() }));

// 2024-03-05 07:08 in Shanghai.
const AT = Date.UTC(2024, 2, 4, 23, 8, 30);
const AV_URL = 'https://www.bilibili.com/video/av170001';

const row = (key: string, extra: Partial<DataRow> = {}): DataRow => ({
  key,
  label: key,
  value: 'v',
  ...extra,
});

describe('rawDataAction', () => {
  // AT is 23:08 UTC on 4 March, and eight hours more make it 07:08 on the 5th, so the expected
  // text also proves the shift over midnight. The last six rows carry both a time and an address,
  // so their undefined comes from the key alone and not from missing data.
  it.each<[string, DataRow, ReturnType<typeof rawDataAction>]>([
    [
      'the publish time in full',
      row('pubdate', { at: AT }),
      { kind: 'toast', text: '2024年3月5日 07:08', icon: 'calendar' },
    ],
    [
      'the deletion time in full',
      row('deletedAt', { at: AT }),
      { kind: 'toast', text: '2024年3月5日 07:08', icon: 'calendar' },
    ],
    ['nothing for a publish row without a time', row('pubdate'), undefined],
    [
      'a copy of the BV-id row value',
      row('bvid', { value: 'BV1xx411c7mD' }),
      { kind: 'copyBvid', bvid: 'BV1xx411c7mD' },
    ],
    ['the av page of a live video', row('aid', { externalUrl: AV_URL }), { kind: 'open', url: AV_URL }],
    ['nothing for the av row of a gone video', row('aid'), undefined],
    ['nothing for the archive time, which already shows in full', row('archivedAt', { at: AT }), undefined],
    ...['lifespan', 'copyright', 'resolution', 'status', 'code', 'archive'].map(
      (key): [string, DataRow, undefined] => [
        `nothing for ${key}`,
        row(key, { at: AT, externalUrl: AV_URL }),
        undefined,
      ],
    ),
  ])('gives %s', (_, data, action) => {
    expect(rawDataAction(data)).toEqual(action);
  });
});

describe('rawDataPress', () => {
  // Clears the recorded calls but keeps the mock implementations, so copyBvid still returns its
  // promise in each test.
  beforeEach(() => jest.clearAllMocks());

  it('toasts the moment', () => {
    // If no press came back, the optional call would do nothing, and the expectation below would
    // then fail.
    rawDataPress(row('pubdate', { at: AT }))?.();
    expect(toast).toHaveBeenCalledWith('2024年3月5日 07:08', 'calendar');
  });

  it('copies the BV id', () => {
    rawDataPress(row('bvid', { value: 'BV1xx411c7mD' }))?.();
    expect(copyBvid).toHaveBeenCalledWith('BV1xx411c7mD');
  });

  it('opens the video site', () => {
    rawDataPress(row('aid', { externalUrl: AV_URL }))?.();
    expect(openExternal).toHaveBeenCalledWith(AV_URL);
  });

  it('gives no press to a row without an action', () => {
    expect(rawDataPress(row('copyright'))).toBeUndefined();
  });
});
