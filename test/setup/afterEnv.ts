// Each case seeds the device store itself: the live values start unread.
// Required late, so that a test file's own mocks apply to the module.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (
    require('../../src/core/store/liveValues') as typeof import('../../src/core/store/liveValues')
  ).forgetStoredTexts();
});
