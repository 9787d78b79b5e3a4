import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Observable } from 'rxjs';

import { NavigationRoot, type NavigationRootProps } from './NavigationRoot';

const silentClient = new ApolloClient({
  link: new ApolloLink(() => new Observable(() => undefined)),
  cache: new InMemoryCache(),
});

const launchLink = jest.mocked(Linking.getInitialURL);

function DevGallery() {
  return <Text testID="dev-gallery">gallery</Text>;
}

async function launch(link: () => Promise<string | null>, props: NavigationRootProps = {}) {
  launchLink.mockImplementationOnce(link);
  await render(
    <ApolloProvider client={silentClient}>
      <NavigationRoot {...props} />
    </ApolloProvider>,
  );
}

const everything = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('launching links', () => {
  it.each([
    ['kestrova://halvane/a-story', 'PostHalvane'],
    ['kestrova://a-story', 'PostKestrova'],
    ['http://localhost:4000/the-quorra/a-story', 'PostTheQuorra'],
    ['http://localhost:4000/a-story?post=forged&slug=other', 'PostKestrova'],
  ])('%s opens %s with the slug, above the Home feed', async (link, screenName) => {
    await launch(() => Promise.resolve(link));
    const article = await screen.findByTestId(`screen-${screenName}`);
    expect(article).toHaveTextContent(/slug: "a-story"$/);
    expect(screen.getByTestId('screen-PostsIndexPan', everything)).toBeTruthy();
  });

  it.each([
    ['no link', () => Promise.resolve(null)],
    ['another site', () => Promise.resolve('https://elsewhere.example/a-story')],
    ['the bare origin', () => Promise.resolve('http://localhost:4000/')],
    ['a longer host name', () => Promise.resolve('http://localhost:40001/a-story')],
    ['two segments', () => Promise.resolve('kestrova://category/space')],
    ['the finance path', () => Promise.resolve('http://localhost:4000/the-dravolt/a-story')],
    ['the gallery in a build without it', () => Promise.resolve('kestrova://dev/gallery')],
    ['a failed read', () => Promise.reject(new Error('no intent'))],
  ])('%s starts on the Home feed', async (_case, link) => {
    await launch(link);
    expect(await screen.findByTestId('screen-PostsIndexPan')).toBeTruthy();
    expect(
      screen.queryAllByTestId(/^screen-Post(Kestrova|Halvane|TheQuorra)$/, everything),
    ).toEqual([]);
  });

  it('draws nothing until the launching link is known', async () => {
    await launch(() => new Promise(() => undefined));
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the design gallery by its path only in builds that include it', async () => {
    await launch(() => Promise.resolve('kestrova://dev/gallery'), { devGallery: DevGallery });
    expect(await screen.findByTestId('dev-gallery')).toBeTruthy();
  });
});
