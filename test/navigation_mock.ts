// The navigation a screen test hands its screen: every transition is recorded, `beforeRemove`
// listeners are kept so a test can play a removal, and the route's params are set by the test.
// A test file installs it with
//   jest.mock('@react-navigation/native', () => require('<path>/test/navigation_mock').navigationModule());
type RemoveListener = (e: { preventDefault: () => void }) => void;

export const mockNav = {
  push: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  beforeRemove: [] as RemoveListener[],
  addListener(event: string, listener: RemoveListener) {
    if (event === 'beforeRemove') mockNav.beforeRemove.push(listener);
    return () => undefined;
  },
};

export const mockRoute: { params?: unknown } = { params: undefined };

export function navigationModule() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNav,
    useRoute: () => mockRoute,
  };
}
