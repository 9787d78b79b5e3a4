import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { createLinking } from './linking';
import { pathFromLink } from './pathFromLink';

const linking = createLinking();
const stateFor = (path: string) => linking.getStateFromPath!(path, linking.config);

describe('the link path table', () => {
  it.each([
    ['halvane/some-story', ['PostHalvane', { slug: 'some-story' }]],
    ['the-quorra/some-story', ['PostTheQuorra', { slug: 'some-story' }]],
    ['some-story', ['PostKestrova', { slug: 'some-story' }]],
    ['/some-story', ['PostKestrova', { slug: 'some-story' }]],
    ['about-us', ['PostKestrova', { slug: 'about-us' }]],
    ['halvane', ['PostKestrova', { slug: 'halvane' }]],
    ['a-story?ref=x&post=forged', ['PostKestrova', { slug: 'a-story' }]],
    ['a-story#comments', ['PostKestrova', { slug: 'a-story' }]],
    ['caf%C3%A9', ['PostKestrova', { slug: 'café' }]],
    ['', undefined],
    ['/', undefined],
    ['/?post=forged&slug=a-story', undefined],
    ['category/space', undefined],
    ['the-dravolt/a-story', undefined],
    ['halvane/a/b', undefined],
    ['a/b/c', undefined],
    ['dev/gallery', undefined],
    ['%E0%A4%A', undefined],
    ['halvane/%ZZ', undefined],
  ])('%j → %j', (path, expected) => {
    const state = stateFor(path);
    const route = state && findFocusedRoute(state);
    expect(route ? [route.name, route.params] : undefined).toEqual(expected);
  });

  it('opens a linked article in the Home tab, above the Home feed', () => {
    expect(stateFor('halvane/a-story')).toMatchObject({
      routes: [
        {
          name: 'Home',
          state: {
            routes: [
              { name: 'PostsIndexPan' },
              { name: 'PostHalvane', params: { slug: 'a-story' }, path: '/halvane/a-story' },
            ],
          },
        },
      ],
    });
  });

  it('knows the gallery path only when the gallery is built in', () => {
    const withGallery = createLinking({ devGallery: true });
    const state = withGallery.getStateFromPath!('dev/gallery', withGallery.config);
    expect(state && findFocusedRoute(state)?.name).toBe('DesignGallery');
  });
});

describe('the address of a state', () => {
  type State = PartialState<NavigationState>;
  const home = (...routes: { name: string; params?: object }[]): State =>
    ({ routes: [{ name: 'Home', state: { index: routes.length - 1, routes } }] }) as State;

  it.each([
    [home({ name: 'PostsIndexPan', params: { categoryId: 3 } }), '/'],
    [home({ name: 'PostsIndexPan' }, { name: 'PostHalvane', params: { slug: 'a' } }), '/halvane/a'],
    [home({ name: 'PostTheQuorra', params: { post: { slug: 'b c' } } }), '/the-quorra/b%20c'],
    [home({ name: 'PostKestrova', params: { post: { slug: 'x', title: 'X' } } }), '/x'],
    [home({ name: 'PostKestrova', params: {} }), '/'],
    [home({ name: 'Search', params: { vertical: 'HALVANE' } }), '/'],
    [{ routes: [{ name: 'Browse', state: { routes: [{ name: 'Topics' }] } }] } as State, '/'],
  ])('%# is %s, which leads back to the same screen', (state, path) => {
    expect(linking.getPathFromState!(state, linking.config)).toBe(path);
    if (path !== '/') {
      const reopened = findFocusedRoute(stateFor(path)!);
      expect(reopened?.name).toBe(findFocusedRoute(state)?.name);
    }
  });
});

describe('pathFromLink', () => {
  const prefixes = ['https://kestrova.com', 'kestrova://'];
  it.each([
    ['https://kestrova.com/halvane/a', 'halvane/a'],
    ['https://kestrova.com', ''],
    ['https://kestrova.com?x=1', '?x=1'],
    ['kestrova://a-story', 'a-story'],
    ['kestrova:///a-story', 'a-story'],
    ['https://kestrova.com.evil.net/a', undefined],
    ['https://kestrova.community/a', undefined],
    ['http://kestrova.com/a', undefined],
    ['https://elsewhere.net/a', undefined],
  ])('%s → %j', (link, path) => {
    expect(pathFromLink(link, prefixes)).toBe(path);
  });
});
