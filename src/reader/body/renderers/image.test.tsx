import { screen } from '@testing-library/react-native';

import { makeTestPost } from '@/testing/makeTestPost';
import { renderInTestStack } from '@/testing/renderInTestStack';

import { PostContent } from '../PostContent';
import { PostHtmlEngine } from '../PostHtmlEngine';

/** How many of the markup's images the body draws. */
async function drawnImages(html: string) {
  const post = makeTestPost({ showAds: false, content: html });
  await renderInTestStack(
    <PostHtmlEngine>
      <PostContent post={post} />
    </PostHtmlEngine>,
  );
  const content = await screen.findByTestId('post-content');
  return content.queryAll((node) => node.props.testID === 'img').length;
}

const img = (src: string) => `<img src="${src}">`;

describe('images in article markup', () => {
  it.each([
    ['a web address', 'https://example.com/a.png', 1],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', 1],
    ['a file of the phone', 'file:///etc/passwd', 0],
    ['a content address', 'content://media/external/images/1', 0],
    ['a script address', 'javascript:alert(1)', 0],
    ["the app's own scheme", 'kestrova://image', 0],
  ])('draws %s %i time(s)', async (_case, src, count) => {
    expect(await drawnImages(img(src))).toBe(count);
  });
});
