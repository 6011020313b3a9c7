// What start-up does for the app before any request, done for every test: the transport gets the app's hooks.
// Loaded here, after the test file's own mocks are in place, so the hooks use the modules the test sees.
beforeEach(() => {
  jest.requireActual<typeof import('./src/app/wireTransport')>('./src/app/wireTransport').wireTransport();
});
