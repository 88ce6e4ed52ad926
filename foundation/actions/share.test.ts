/*
 * Checks sharing a video's link on the phone and in the browser, imported side by side under two
 * names. Both take the same id, title and part, but the phone puts title and link into one message
 * while the browser gets them apart. The browser also has a path of its own: without
 * `navigator.share` the link goes to the clipboard, which is mocked.
 */
import { Share } from 'react-native';

import { shareVideo } from '@/foundation/actions/share';
import { shareVideo as shareVideoOnWeb } from '@/foundation/actions/share.web';
import { copyText } from '@/foundation/actions/clipboard';

jest.mock('@/foundation/actions/clipboard', () => ({ copyText: jest.fn(async () => {}) }));

const BVID = 'BV1xx411c7mD';
const PAGE = `https://archive.test/v/${BVID}`;

describe('shareVideo', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    // No sheet opens: the call is recorded and resolves as if the user had shared.
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shares the title over the link, and the link itself', async () => {
    await shareVideo(BVID, '标题');
    expect(share).toHaveBeenCalledWith({ message: `标题\n${PAGE}`, url: PAGE });
  });

  it('shares the link as the whole message for an empty title', async () => {
    await shareVideo(BVID, '', 2);
    expect(share).toHaveBeenCalledWith({ message: `${PAGE}?p=2`, url: `${PAGE}?p=2` });
  });

  it('ignores a failing share sheet', async () => {
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareVideo(BVID, '标题')).resolves.toBeUndefined();
  });

  it('ignores an id that cannot be put into a link', async () => {
    // Building the link fails inside the `try`, so the error is swallowed and `Share.share` is not
    // reached.
    await expect(shareVideo('..', '标题')).resolves.toBeUndefined();
    expect(share).not.toHaveBeenCalled();
  });
});

describe('shareVideo on the web', () => {
  // The test runner is no browser: each test lays out the navigator it needs.
  function setNavigator(share?: (data: ShareData) => Promise<void>) {
    // Called without an argument, this leaves `share` undefined, which takes the copy branch;
    // `configurable` lets the next test define the navigator again.
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
    return share;
  }
  afterEach(() => jest.clearAllMocks());

  it('hands the browser the title and the link apart', async () => {
    const share = setNavigator(jest.fn(async () => {}));
    await shareVideoOnWeb(BVID, '标题', 3);
    expect(share).toHaveBeenCalledWith({ title: '标题', text: '标题', url: `${PAGE}?p=3` });
  });

  it('shares the link alone for an empty title', async () => {
    const share = setNavigator(jest.fn(async () => {}));
    await shareVideoOnWeb(BVID, '');
    expect(share).toHaveBeenCalledWith({ url: PAGE });
  });

  it('ignores a dismissed browser sheet', async () => {
    setNavigator(
      jest.fn(async () => {
        throw new Error('AbortError');
      }),
    );
    await expect(shareVideoOnWeb(BVID, '标题')).resolves.toBeUndefined();
    // Copying belongs to browsers without a share sheet; a dismissal must leave the clipboard as
    // it was.
    expect(copyText).not.toHaveBeenCalled();
  });

  it('copies the link where the browser has no share sheet', async () => {
    setNavigator();
    await shareVideoOnWeb(BVID, '标题');
    expect(copyText).toHaveBeenCalledWith(PAGE);
  });
});
