import { configure } from '@testing-library/react-native';

// `waitFor` and `findBy*` give up after one second by default, which a loaded machine crosses
// while the test is still right. They return as soon as what they wait for shows, so a long limit
// costs a passing test nothing; a minute is far beyond any wait a passing test makes, and keeps a
// failing one (and a table of them) from holding a run for hours. It stays below jest's own limit
// so that a failure names what was awaited.
configure({ asyncUtilTimeout: 60_000 });
