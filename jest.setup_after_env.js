/* global jest, afterAll, afterEach */
// Testing Library's waitFor and findBy* give up after this long; like the test timeout it is a limit for a
// loaded machine, never a wait.
// Set as the library loads: a test file that renders nothing does not load it (nor React Native).
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 10_000 });
  return library;
});

// The preset finds a native module's mock by the file names on the stack of the code asking for it. Under
// the run's source maps, reading that stack maps every frame through its file's map, for each native module
// each file loads; unmapped frames name the same files.
// The preset's own copy of the stack reader, wherever the install put it.
const stackTrace = require(
  require.resolve('stacktrace-js', {
    paths: [require('path').dirname(require.resolve('jest-expo/package.json'))],
  }),
);
const getSync = stackTrace.getSync;
stackTrace.getSync = function getSyncUnmapped(...args) {
  const mapFrames = Error.prepareStackTrace;
  Error.prepareStackTrace = undefined;
  try {
    return getSync.apply(this, args);
  } finally {
    Error.prepareStackTrace = mapFrames;
  }
};

// After a file's tests Jest reads every enumerable global, looking for mocks to clear. The runtime installs
// some globals (fetch and its native module among them) to load on first read: hidden from that sweep, one
// that no test read stays unloaded.
afterAll(() => {
  for (const name of Object.keys(globalThis)) {
    const property = Object.getOwnPropertyDescriptor(globalThis, name);
    if (property?.get && property.configurable) {
      Object.defineProperty(globalThis, name, { ...property, enumerable: false });
    }
  }
});

// A console.error that no test asked for (React's "not wrapped in act(...)", a failed render, a warning from a
// library) fails the test that printed it, so the run's output stays clean and such a warning cannot hide. A test
// that expects one says so with its own spy (`jest.spyOn(console, 'error').mockImplementation(...)`), which
// replaces this one while it stands.
const printedErrors = [];
const printError = console.error;
console.error = function recordedError(...args) {
  printedErrors.push(args);
  printError.apply(console, args);
};
afterEach(() => {
  const printed = printedErrors.splice(0);
  if (printed.length === 0) return;
  const first = require('util').format(...printed[0]);
  throw new Error(
    `console.error was called ${printed.length} time(s) in this test; the first:\n${first.slice(0, 2000)}`,
  );
});
