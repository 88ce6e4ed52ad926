import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The recycling list measures its views through the host platform, which the test renderer does
// not lay out: it gets a phone-sized window and rows of one fixed size instead. (The setup file
// the list ships maps the list to an export its 2.0 build no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const { LIST_WINDOW, LIST_ROW_HEIGHT } = jest.requireActual('./test-utils/recyclingList');
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => ({ x: 0, y: 0, ...LIST_WINDOW }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, ...LIST_WINDOW }),
    measureItemLayout: () => ({ x: 0, y: 0, width: LIST_WINDOW.width, height: LIST_ROW_HEIGHT }),
  };
});
