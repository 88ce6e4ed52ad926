// The address that the browser build writes into the location bar for the router's current
// state, by the router's own writer, and the route parameters that address opens again (on a
// reload or from a copied link). The phone writes no addresses, so component tests, which run
// as the phone, would not otherwise meet a text that the browser build cannot write.
import { findFocusedRoute } from 'expo-router/build/fork/findFocusedRoute';
import { store } from 'expo-router/build/global-state/store';

function linking() {
  const { linking } = store;
  if (linking?.getPathFromState === undefined || linking.getStateFromPath === undefined) {
    throw new Error('the router is not ready');
  }
  return linking;
}

export function browserAddress(): string {
  const { getPathFromState, config } = linking();
  if (store.state === undefined) throw new Error('the router has no state');
  return getPathFromState(store.state, config);
}

export function paramsAtAddress(address: string): object | undefined {
  const { getStateFromPath, config } = linking();
  const state = getStateFromPath(address, config);
  return state === undefined ? undefined : findFocusedRoute(state)?.params;
}

/** The parameters of the route that the router shows now. */
export function shownParams(): object | undefined {
  return store.state === undefined ? undefined : findFocusedRoute(store.state)?.params;
}
