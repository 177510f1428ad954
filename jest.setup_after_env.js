/* global jest */
// Testing Library's waitFor and findBy* give up after this long; like the test timeout it is a limit for a
// loaded machine, never a wait.
// Set as the library loads: a test file that renders nothing does not load it (nor React Native).
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 10_000 });
  return library;
});
