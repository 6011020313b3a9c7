// What the entry and start-up do before the first page, done for every test: the route table is registered and
// the transport gets the app's hooks.
// Loaded here, after the test file's own mocks are in place, so the hooks use the modules the test sees.
beforeEach(() => {
  jest.requireActual<typeof import('./src/routes')>('./src/routes').registerRoutes();
  jest.requireActual<typeof import('./src/app/wireTransport')>('./src/app/wireTransport').wireTransport();
});

// The libraries that the app loads in chunks of their own, as the screens that use them open, are there before a
// test draws anything.
beforeAll(() =>
  Promise.all([
    jest.requireActual<typeof import('./src/ui/LazySvg')>('./src/ui/LazySvg').svgRenderer.load(),
    jest.requireActual<typeof import('./src/ui/LazyImage')>('./src/ui/LazyImage').pictureLibrary.load(),
  ]),
);
