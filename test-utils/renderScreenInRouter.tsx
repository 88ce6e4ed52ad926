// Screens that draw router links need the router around them: here one screen is the router's
// only route, inside the same providers as `renderWithProviders`. Kept apart from that helper,
// since loading the router's test renderer changes what other component tests see.
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { TestProviders } from '@/test-utils/renderWithProviders';

export function renderScreenInRouter(Screen: () => ReactElement | null) {
  return renderRouter(
    {
      _layout: () => (
        <TestProviders>
          <Slot />
        </TestProviders>
      ),
      index: Screen,
    },
    { initialUrl: '/' },
  );
}
