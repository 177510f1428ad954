// Testing Library's waitFor and findBy* give up after this long; like the test timeout it is a limit for a
// loaded machine, never a wait.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
