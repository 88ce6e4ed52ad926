/*
 * Checks that content is paused, not thrown away, while its container has no size, by counting
 * effect starts and stops.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { KeptWhileHidden } from '@/foundation/ui/KeptWhileHidden';

/**
 * No real layout runs under jest, so the tests send the root view its size by hand.
 */
const laidOut = (width: number, height: number) =>
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('KeptWhileHidden', () => {
  it('holds its content while it has no size, and lets it run again once it has', () => {
    const started = jest.fn();
    const stopped = jest.fn();
    function Measuring() {
      // Stands for a list that measures its rows after each layout.
      useLayoutEffect(() => {
        started();
        return stopped;
      }, []);
      return <Text>评论</Text>;
    }
    render(
      <KeptWhileHidden>
        <Measuring />
      </KeptWhileHidden>,
    );
    laidOut(400, 800);
    expect([started.mock.calls.length, stopped.mock.calls.length]).toEqual([1, 0]);

    laidOut(0, 0);
    expect(stopped).toHaveBeenCalledTimes(1);
    // The effect was cleaned up but the text is still mounted; the option lets the query see
    // hidden elements.
    expect(screen.getByText('评论', { includeHiddenElements: true })).toBeTruthy();

    laidOut(400, 800);
    // With an empty dependency list, the second start comes from being shown again, not from a
    // redraw.
    expect(started).toHaveBeenCalledTimes(2);
    expect(screen.getByText('评论')).toBeTruthy();
  });
});
