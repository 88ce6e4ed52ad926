/*
 * Checks the summary line of a deleted video's banner under a frozen clock, with ordinary moments
 * and with values at or beyond what a Date can hold.
 */
import { render, screen } from '@testing-library/react-native';

import { DeletedBanner } from '@/video/DeletedBanner';

/**
 * Months count from 0, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const DAY = 86_400_000;
/**
 * In seconds, unlike the deletion moment, which is in milliseconds. Deleted 3 days ago, the video
 * lived 797 days, about 2 years and 2 months.
 */
const PUBDATE_S = (NOW - 800 * DAY) / 1000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DeletedBanner of a video gone upstream', () => {
  it.each([
    ['a deletion three days ago', NOW - 3 * DAY, PUBDATE_S, '约3天前消除 · 存活约2年2个月'],
    ['the last moment a Date holds', 8.64e15, PUBDATE_S, '约273,918年后消除 · 存活约273920年3个月'],
    ['a deletion moment no Date holds', 1e300, PUBDATE_S, '–'],
    ['a publication time that leaves a lifespan too long to tell', NOW - 3 * DAY, -1e13, '约3天前消除'],
  ])('with %s reads %p under its hint', (_case, firstSeenDeletedAt, pubdate, summary) => {
    render(<DeletedBanner meta={{ liveness: 'deleted', firstSeenDeletedAt, pubdate }} />);
    expect(screen.getByText('记忆已消除')).toBeTruthy();
    expect(screen.getByText(/原内容已被神秘力量消除/)).toBeTruthy();
    expect(screen.getByText(summary)).toBeTruthy();
    // A part that cannot be told must be dropped, not joined to the other as a dash.
    expect(screen.queryByText(/–.*消除|存活约–/)).toBeNull();
  });
});
