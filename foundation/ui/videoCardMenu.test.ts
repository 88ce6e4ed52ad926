/*
 * Checks which long-press actions a card offers, in what order, and on which platform the router
 * draws the menu.
 */
import { cardMenuActions, CARD_MENU_LABELS, hasLinkPreview } from '@/foundation/ui/videoCardMenu';

describe('cardMenuActions', () => {
  it('offers share, copy and open for a video still upstream, in that order', () => {
    // Comparing labels instead of action names checks the order and the shown wording together.
    expect(cardMenuActions(false).map((action) => CARD_MENU_LABELS[action])).toEqual([
      '分享',
      '复制 BV 号',
      '在哔哩哔哩打开',
    ]);
  });

  it('drops the video site for a video gone upstream', () => {
    expect(cardMenuActions(true)).toEqual(['share', 'copyBvid']);
  });
});

describe('hasLinkPreview', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s is %p', (os, expected) => {
    expect(hasLinkPreview(os)).toBe(expected);
  });
});
