/*
 * Checks, inside a rendered expo-router, that a screen reads its parameters as they were pushed,
 * or as the address gives them after one decoding. Each test mounts a small route tree whose
 * target screen prints the hook's result as JSON, which is then parsed back and compared.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { routeParams } from '@/foundation/actions/routeParams';
import { useRawParams } from '@/foundation/ui/useRawParams';
import { browserAddress, paramsAtAddress, shownParams } from '@/test-utils/routerAddress';
import { ROUTE_TEXT_PIECES, wellFormed } from '@/test-utils/routeTexts';
import { pickJoined, seededRandom } from '@/test-utils/seededRandom';

/**
 * JSON.stringify leaves out a key whose value is undefined, so such a key would not show in these
 * comparisons.
 */
function ShowParams() {
  return <Text testID="params">{JSON.stringify(useRawParams())}</Text>;
}

const shown = () => JSON.parse(screen.getByTestId('params').props.children);

describe('useRawParams', () => {
  it('gives a pushed text back exactly as it was pushed', () => {
    renderRouter({ index: () => <Text>home</Text>, 'tag/[name]': ShowParams }, { initialUrl: '/' });
    act(() => router.push({ pathname: '/tag/[name]', params: { name: 'a%2Fb+c' } }));
    expect(shown()).toEqual({ name: 'a%2Fb+c' });
  });

  // The router turns "%2525" into "%25", and without the mark the hook leaves it so. With
  // "escaped=1" one more step gives "%", and the mark itself is not among the parameters. "100%"
  // must come through although its lone "%" is no valid escape.
  it.each([
    ['/tag/%2525', { name: '%25' }],
    ['/tag/%25F0%259F%258E%25AE', { name: '%F0%9F%8E%AE' }],
    ['/tag/100%25', { name: '100%' }],
    ['/tag/%E6%80%80%E6%97%A7', { name: '怀旧' }],
    ['/tag/%2525?escaped=1', { name: '%' }],
    ['/tag/%25F0%259F%258E%25AE?escaped=1', { name: '🎮' }],
  ])(
    'reads the address %s, which the router decodes once, as %j; only the mark has the app form undone',
    (address, params) => {
      renderRouter({ index: () => <Text>home</Text>, 'tag/[name]': ShowParams }, { initialUrl: address });
      expect(shown()).toEqual(params);
    },
  );

  it('gives an empty record for a route without parameters', () => {
    renderRouter({ index: () => <Text>home</Text>, viewer: ShowParams }, { initialUrl: '/' });
    act(() => router.push('/viewer'));
    expect(shown()).toEqual({});
  });

  it('gives any text pushed in its route form back, also from the address the browser build writes', () => {
    renderRouter({ index: () => <Text>home</Text>, 'u/[uid]': ShowParams }, { initialUrl: '/' });
    // The fixed seed makes each run try the same texts, so a failure can be repeated.
    const random = seededRandom(15);
    for (let i = 0; i < 300; i += 1) {
      let uid = pickJoined(random, ROUTE_TEXT_PIECES, 1 + Math.floor(random() * 8));
      // A path segment of "." or ".." is a step in the path, not a value.
      if (uid === '.' || uid === '..') uid += 'a';
      // Unlike the uid, which fills a path segment, the name may be made of no pieces at all.
      const name = pickJoined(random, ROUTE_TEXT_PIECES, Math.floor(random() * 8));
      act(() => router.push({ pathname: '/u/[uid]', params: routeParams({ uid, name }) }));
      expect(shown()).toEqual({ uid: wellFormed(uid), name: wellFormed(name) });
      expect(paramsAtAddress(browserAddress())).toEqual(shownParams());
    }
  });
});
