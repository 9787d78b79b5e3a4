/** @jest-environment node */
import { endpointFrom } from './generatePossibleTypes';

// Pins the order in which endpointFrom picks its source, one row per step from the argument down
// to the built-in address, and that a bad choice throws instead of giving way to the next source.
describe('the endpoint the abstract type table is read from', () => {
  it.each<[string, string[], Record<string, string>, string]>([
    [
      'the one given',
      ['https://site.example/graphql'],
      { PORT: '4100' },
      'https://site.example/graphql',
    ],
    [
      'the content server on PORT',
      [],
      { PORT: '4100', EXPO_PUBLIC_GRAPHQL_URL: 'http://a.example/graphql' },
      'http://127.0.0.1:4100/graphql',
    ],
    [
      'the app setting without PORT',
      [],
      { EXPO_PUBLIC_GRAPHQL_URL: 'http://a.example/graphql' },
      'http://a.example/graphql',
    ],
    ['the default content server', [], {}, 'http://127.0.0.1:4000/graphql'],
  ])('is %s', (_, argv, env, endpoint) => {
    expect(endpointFrom(argv, env)).toBe(endpoint);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'site.example/graphql'])(
    'is never %s',
    (given) => {
      // The first two parse as URLs and fail on their protocol; the last has no scheme, so parsing
      // itself throws.
      expect(() => endpointFrom([given], {})).toThrow(/address/);
    },
  );
});
