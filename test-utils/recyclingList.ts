// The recycling list lays its rows out from measurements that the test renderer cannot take:
// under jest it sees a window and rows of the sizes below (see jest.setup.ts), draws only the
// rows within reach of that window, and places each row absolutely, so the order of rows in
// the rendered tree is not the order on screen.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const LIST_WINDOW = { width: 400, height: 900 };
export const LIST_ROW_HEIGHT = 100;

/**
 * Scrolls the list whose scroll view is `list` so that its window starts `y` points down, over
 * content `contentHeight` long (header, rows, footer and bottom space), by default content that
 * ends at the window's bottom.
 */
export function scrollList(list: ReactTestInstance, y: number, contentHeight = y + LIST_WINDOW.height): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: LIST_WINDOW.width, height: contentHeight },
      layoutMeasurement: LIST_WINDOW,
    },
  });
}

/** Reports the list's window and its content `contentHeight` long, as the platform measures them. */
export function layOutList(list: ReactTestInstance, contentHeight: number): void {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...LIST_WINDOW } } });
  fireEvent(list, 'contentSizeChange', LIST_WINDOW.width, contentHeight);
}

function rowTop(element: ReactTestInstance): number {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const style: unknown = node.props.style;
    if (typeof style === 'object' && style !== null && 'position' in style && 'top' in style) {
      if (style.position === 'absolute' && typeof style.top === 'number') return style.top;
    }
  }
  throw new Error('the element is not inside a row of a recycling list');
}

/** The elements in the order their rows stand in the list, top to bottom. */
export function inListOrder(elements: readonly ReactTestInstance[]): ReactTestInstance[] {
  return [...elements].sort((a, b) => rowTop(a) - rowTop(b));
}
