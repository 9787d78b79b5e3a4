import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { present } from '@/testing/present';

import { HalvaneCategoryIcon } from './HalvaneCategoryIcon';

const SLUGS = [
  'breakthroughs',
  'cancer',
  'developments',
  'devices',
  'genetics',
  'mental-health',
  'neuroscience-brain-science',
  'organic-chemistry',
  'pharmaceuticals',
  'robotics-prosthetics',
  'studies',
  'treatments',
];

describe('HalvaneCategoryIcon', () => {
  it.each(SLUGS)('draws "%s" at the caller size and colour', async (slug) => {
    await render(
      <HalvaneCategoryIcon
        categorySlug={slug}
        testID="icon"
        width={40}
        height={40}
        fill="#abcdef"
      />,
    );
    const svg = screen.getByTestId('icon');
    expect(svg.props).toMatchObject({ width: 40, height: 40, vbWidth: 500, vbHeight: 500 });
    const paths = svg.queryAll((node) => node.type === 'RNSVGPath');
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths)
      expect(path.props.fill).toEqual({ type: 0, payload: processColor('#abcdef') });
  });

  it('gives every slug its own drawing', async () => {
    const drawings = new Set<string>();
    for (const slug of SLUGS) {
      await render(<HalvaneCategoryIcon categorySlug={slug} testID="icon" />);
      drawings.add(
        present(screen.getByTestId('icon').queryAll((node) => node.type === 'RNSVGPath')[0]).props
          .d,
      );
    }
    expect(drawings.size).toBe(SLUGS.length);
  });

  it.each([['vaccines'], ['Cancer'], [''], ['constructor'], ['__proto__'], [null], [undefined]])(
    'draws nothing for %p',
    async (slug) => {
      const { toJSON } = await render(<HalvaneCategoryIcon categorySlug={slug} testID="icon" />);
      expect(toJSON()).toBeNull();
    },
  );
});
