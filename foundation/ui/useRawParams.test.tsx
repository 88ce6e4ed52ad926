import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useRawParams } from '@/foundation/ui/useRawParams';

function ShowParams() {
  return <Text testID="params">{JSON.stringify(useRawParams())}</Text>;
}

describe('useRawParams', () => {
  it('gives a pushed text back exactly as it was pushed', () => {
    renderRouter({ index: () => <Text>home</Text>, 'tag/[name]': ShowParams }, { initialUrl: '/' });
    act(() => router.push({ pathname: '/tag/[name]', params: { name: 'a%2Fb+c' } }));
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({ name: 'a%2Fb+c' });
  });

  it('gives an empty record for a route without parameters', () => {
    renderRouter({ index: () => <Text>home</Text>, viewer: ShowParams }, { initialUrl: '/' });
    act(() => router.push('/viewer'));
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({});
  });
});
