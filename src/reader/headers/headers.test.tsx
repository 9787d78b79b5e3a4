import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { Post } from '@/content/Post';
import { makeTestPost } from '@/testing/makeTestPost';
import { renderInTestStack } from '@/testing/renderInTestStack';
import { textContent } from '@/testing/textContent';
import { formatPostDate } from '@/ui/dates/formatPostDate';

import { HalvanePostHeader } from './HalvanePostHeader';
import { KestrovaPostHeader } from './KestrovaPostHeader';
import { TheQuorraPostHeader } from './TheQuorraPostHeader';

type Header = ComponentType<{ post: Post }>;
const HEADERS: [string, Header][] = [
  ['KestrovaPostHeader', KestrovaPostHeader],
  ['HalvanePostHeader', HalvanePostHeader],
  ['TheQuorraPostHeader', TheQuorraPostHeader],
];

async function renderHeader(Header: Header, post: Post) {
  await renderInTestStack(<Header post={post} />);
  return screen.getByTestId('post-header');
}

const textOf = (testID: string) => textContent(screen.getByTestId(testID));

const bare = makeTestPost({
  author: null,
  category: null,
  date: null,
  featuredImage: null,
  featuredImageAttribution: null,
  miniTitle: null,
  subcategory: null,
  subtitle: null,
  title: null,
});

describe.each(HEADERS)('%s', (_name, Header) => {
  it.each([
    ['entities', 'It&#8217;s R&amp;D &#038; <em>more</em>'],
    ['characters', 'It’s R&D & <em>more</em>'],
  ])(
    'draws a title sent with %s as the cards do, as the heading, with no tag as text',
    async (_sent, title) => {
      const header = await renderHeader(
        Header,
        makeTestPost({ title, subtitle: 'Why <i>E. coli</i> &amp; H<sub>2</sub>O' }),
      );
      // The screen's one level-1 heading: the body's and Read Next are level 2 and deeper.
      const heading = within(header).getByRole('heading', { name: 'It\u2019s R&D & more' });
      expect(heading.props['aria-level']).toBe(1);
      expect(within(header).getByText('more')).toHaveStyle({ fontStyle: 'italic' });
      expect(within(header).getByText('Why E. coli & H\u2082O')).toBeOnTheScreen();
      expect(within(header).queryByText(/<|&amp;/)).toBeNull();
    },
  );

  it('draws a record without any of its optional fields', async () => {
    const header = await renderHeader(Header, bare);
    expect(within(header).queryByRole('heading')).toBeNull();
    expect(textOf('header-credit')).toBe('Image by ');
    // The image area keeps its place and colour, with no picture in it.
    const image = within(header).getByTestId('header-image');
    expect(StyleSheet.flatten(image.props.style).backgroundColor).toBeTruthy();
    expect(within(image).queryByRole('image')).toBeNull();
  });

  it('labels the image with its alternative text and dates through the date rule', async () => {
    const post = makeTestPost({
      featuredImageAttribution: 'Lab photo',
      featuredImage: {
        altText: 'A cell under the microscope',
        mediaDetails: { customSizes: { large: { sourceUrl: 'https://img.test/cell.jpg' } } },
      },
    });
    const header = await renderHeader(Header, post);
    expect(within(header).getByRole('image', { name: 'A cell under the microscope' })).toBeTruthy();
    expect(textOf('header-credit')).toBe('Image by Lab photo');
    expect(textOf('header-dateline')).toContain(formatPostDate(post.date!));
  });
});

describe('KestrovaPostHeader', () => {
  it.each<[string, Partial<Post>, string, string | undefined]>([
    [
      'mini title and coloured category',
      { miniTitle: 'Deep Dive' },
      'Deep Dive / Space',
      '#3366ff',
    ],
    ['no mini title', { miniTitle: null }, ' / Space', '#3366ff'],
    [
      'a category without colour',
      { miniTitle: 'Deep Dive', category: { name: 'Space', acfCategoryFields: null } },
      'Deep Dive / Space',
      undefined,
    ],
    [
      'a colour that is no colour',
      { miniTitle: 'Deep Dive', category: { name: 'Space', acfCategoryFields: { color: 'red;' } } },
      'Deep Dive / Space',
      undefined,
    ],
  ])('kicker with %s', async (_case, overrides, kicker, separatorColor) => {
    await renderHeader(KestrovaPostHeader, makeTestPost(overrides));
    expect(textOf('header-kicker')).toBe(kicker);
    const separator = screen.getByText(' / ');
    expect(StyleSheet.flatten(separator.props.style)?.color).toBe(separatorColor);
  });

  it('leaves out the kicker when there is neither mini title nor category, and keeps the byline', async () => {
    await renderHeader(KestrovaPostHeader, bare);
    expect(screen.queryByTestId('header-kicker')).toBeNull();
    expect(textOf('header-dateline')).toBe('  by  ');
  });
});

describe('HalvanePostHeader', () => {
  it.each([
    ['cancer', 1],
    ['no-such-topic', 0],
  ])('subcategory %s draws %i icon beside its name', async (slug, icons) => {
    await renderHeader(
      HalvanePostHeader,
      makeTestPost({ vertical: 'HALVANE', subcategory: { name: 'Cancer &amp; Cells', slug } }),
    );
    const box = screen.getByTestId('subcategory-box');
    expect(box.children).toHaveLength(icons);
    expect(screen.getByText('Cancer & Cells')).toBeOnTheScreen();
  });
});

describe('TheQuorraPostHeader', () => {
  it('shows "by " and nothing more without an author', async () => {
    await renderHeader(TheQuorraPostHeader, makeTestPost({ author: null }));
    expect(textOf('header-byline')).toBe('by ');
  });

  it('ends the hero with the date and the category', async () => {
    const post = makeTestPost({ category: { name: 'Space', acfCategoryFields: null } });
    await renderHeader(TheQuorraPostHeader, post);
    expect(textOf('header-dateline')).toBe(`${formatPostDate(post.date!)}  / Space`);
  });
});
