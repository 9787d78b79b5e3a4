import { openedUrls } from '@/testing/browserLog';

import { openLink } from './openLink';

// ORIGIN_URL is the default, http://localhost:4000, so the site's host name is "localhost".
const ORIGIN = 'http://localhost:4000';

type Outcome = ['push', string, string] | ['browser'] | ['nothing'];

beforeEach(() => {
  openedUrls.length = 0;
});

it.each<[string, Outcome]>([
  [`${ORIGIN}/a-story?ref=x`, ['push', 'PostKestrova', 'a-story']],
  [`${ORIGIN}/halvane/a-story`, ['push', 'PostHalvane', 'a-story']],
  [`${ORIGIN}/the-quorra/a-story#top`, ['push', 'PostTheQuorra', 'a-story']],
  [`${ORIGIN}/about-us`, ['push', 'PostKestrova', 'about-us']],
  ['https://localhost/a-story', ['push', 'PostKestrova', 'a-story']],
  ['HTTPS://LOCALHOST:4000/A-Story', ['push', 'PostKestrova', 'A-Story']],
  [`  ${ORIGIN}/halvane/a-story\n`, ['push', 'PostHalvane', 'a-story']],
  ['https://reader@localhost/a-story', ['push', 'PostKestrova', 'a-story']],
  // Only the parsed host counts: the site's address elsewhere in a link does not make it ours.
  [`https://social.example/sharer.php?u=${ORIGIN}/a-story`, ['browser']],
  ['https://elsewhere.net/story?from=http://localhost:4000/x', ['browser']],
  ['https://elsewhere.net/?u=x@localhost/a-story', ['browser']],
  ['https://localhost@elsewhere.net/a-story', ['browser']],
  ['http://localhost.example.net/a-story', ['browser']],
  ['https://localhost.:4000/a-story', ['browser']],
  [`${ORIGIN}/`, ['browser']],
  [ORIGIN, ['browser']],
  [`${ORIGIN}/category/space`, ['browser']],
  [`${ORIGIN}/the-dravolt/a-story`, ['browser']],
  [`${ORIGIN}/%E0%A4%A`, ['browser']],
  ['https://www.localhost/a-story', ['browser']],
  ['https://elsewhere.net/a-story', ['browser']],
  ['kestrova://a-story', ['nothing']],
  [' kestrova://localhost/a-story ', ['nothing']],
  ['javascript://localhost/%0Aalert(1)', ['nothing']],
  ['data:text/html,<b>hi</b>', ['nothing']],
  ['file:///etc/passwd', ['nothing']],
  ['mailto:desk@localhost', ['nothing']],
  ['not a link', ['nothing']],
])('%j → %j', (link, outcome) => {
  const push = jest.fn();
  expect(() => openLink(link, { push })).not.toThrow();

  const [kind, name, slug] = outcome;
  expect({ pushed: push.mock.calls, opened: [...openedUrls] }).toEqual({
    pushed: kind === 'push' ? [[name, { slug }]] : [],
    opened: kind === 'browser' ? [link.trim()] : [],
  });
});
