// Stand-ins for the platform capabilities that every test replaces the same way.
// A test that needs another answer sets it on the mock (or mocks the module itself).

// The phone's push service, scripted per test with `scriptPhone` (src/core/push/__tests__/fakePhone).
jest.mock('../../src/platform/push', () =>
  jest
    .requireActual<typeof import('../../src/core/push/__tests__/fakePhone')>(
      '../../src/core/push/__tests__/fakePhone',
    )
    .pushMockFactory(),
);

// Facebook and Apple sign-ins: each test says what they answer.
jest.mock('../../src/platform/social-login', () => ({ facebookLogin: jest.fn(), appleLogin: jest.fn() }));

// No web view under Jest: the address it would load, as text.
jest.mock('../../src/platform/webview', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPageView: (props: { uri: string; testID?: string }) => <Text testID={props.testID}>{props.uri}</Text>,
    HtmlFormView: (props: { html: string; testID?: string }) => (
      <Text testID={props.testID}>{props.html}</Text>
    ),
  };
});
