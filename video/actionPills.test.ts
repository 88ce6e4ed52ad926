/*
 * Runs both values of the flag through the pill filter and compares the labels as shown, so a
 * changed order or wording fails here too.
 */
import { ACTION_PILL_LABELS, actionPills } from '@/video/actionPills';

describe('actionPills', () => {
  it('offers the video site while the video is live upstream, in order', () => {
    expect(actionPills(true).map((key) => ACTION_PILL_LABELS[key])).toEqual([
      '分享',
      '复制链接',
      '哔哩哔哩',
      'BV 号',
    ]);
  });

  it('leaves out the video site for a video gone upstream', () => {
    expect(actionPills(false).map((key) => ACTION_PILL_LABELS[key])).toEqual(['分享', '复制链接', 'BV 号']);
  });
});
