import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FeedPlaceholder } from '@/ui/placeholders/FeedPlaceholder';
import { HalvaneFeedPlaceholder } from '@/ui/placeholders/HalvaneFeedPlaceholder';
import { HalvanePostPlaceholder } from '@/ui/placeholders/HalvanePostPlaceholder';
import { KestrovaPostPlaceholder } from '@/ui/placeholders/KestrovaPostPlaceholder';
import { PulsingBar } from '@/ui/placeholders/PulsingBar';
import { RelatedPostsPlaceholder } from '@/ui/placeholders/RelatedPostsPlaceholder';
import { TextBlockPlaceholder } from '@/ui/placeholders/TextBlockPlaceholder';
import { TheQuorraFeedPlaceholder } from '@/ui/placeholders/TheQuorraFeedPlaceholder';
import { TheQuorraPostPlaceholder } from '@/ui/placeholders/TheQuorraPostPlaceholder';
import { TopicSelectorPlaceholder } from '@/ui/placeholders/TopicSelectorPlaceholder';
import { categoryIconsBySlug } from '@/reader/categoryIcons/categoryIconsBySlug';
import { HalvaneCategoryIcon } from '@/reader/HalvaneCategoryIcon';
import * as artwork from '@/theme/artwork';
import type { IconProps } from '@/theme/artwork';
import { a } from '@/theme/atoms';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import type { Palette } from '@/theme/palette';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

// Every drawing the artwork module exports, so new artwork shows up here without an edit.
const ARTWORK = Object.entries(artwork as Record<string, ComponentType<IconProps>>).sort(
  ([left], [right]) => left.localeCompare(right),
);
const WORDMARKS = ARTWORK.filter(([name]) => name.endsWith('Wordmark'));
const ICONS = ARTWORK.filter(([name]) => !name.endsWith('Wordmark'));

const SAMPLE = 'The quick brown fox 0123';

const PLACEHOLDERS: [string, ComponentType][] = [
  ['PulsingBar', () => <PulsingBar width={60} />],
  ['TextBlockPlaceholder', TextBlockPlaceholder],
  ['FeedPlaceholder', FeedPlaceholder],
  ['HalvaneFeedPlaceholder', HalvaneFeedPlaceholder],
  ['TheQuorraFeedPlaceholder', TheQuorraFeedPlaceholder],
  ['TopicSelectorPlaceholder', TopicSelectorPlaceholder],
  ['RelatedPostsPlaceholder', RelatedPostsPlaceholder],
  ['KestrovaPostPlaceholder', KestrovaPostPlaceholder],
  ['HalvanePostPlaceholder', HalvanePostPlaceholder],
  ['TheQuorraPostPlaceholder', TheQuorraPostPlaceholder],
];

const layout = StyleSheet.create({ wrap: { flexWrap: 'wrap' } });

/** Development only: every token, drawing and placeholder on one page, in the current appearance. */
export function DesignGallery() {
  const palette = usePalette();
  const label = [a.fontHn, a.fs2, { color: palette.contentSecondary }];

  return (
    <ScrollView
      testID="design-gallery"
      style={{ backgroundColor: palette.backgroundPrimary }}
      contentContainerStyle={a.py3}
    >
      <Section title="Icons" palette={palette}>
        <View style={[a.row, layout.wrap, a.px2]}>
          {ICONS.map(([name, Icon]) => (
            <View key={name} style={[a.w8, a.mb3, a.mr1]}>
              <Icon
                width={scale[5]}
                height={scale[5]}
                fill={palette.contentPrimary}
                stroke={palette.contentPrimary}
              />
              <Text style={[label, a.mt1]}>{name}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Wordmarks" palette={palette}>
        {WORDMARKS.map(([name, Mark]) => (
          <View key={name} style={a.mb4}>
            <Text style={[label, a.px2, a.mb1]}>{name}</Text>
            <View style={a.px2}>
              <Mark width={scale[9]} height={scale[6]} fill={palette.contentPrimary} />
            </View>
            {/* White on the dark band of the article headers, where the sub-brands appear. */}
            <View style={[a.bgGray900, a.p2, a.mt1]}>
              <Mark width={scale[9]} height={scale[6]} fill={colors.white} />
            </View>
          </View>
        ))}
      </Section>

      <Section title="Halvane categories" palette={palette}>
        <View style={[a.row, layout.wrap, a.px2]}>
          {Object.keys(categoryIconsBySlug).map((slug) => (
            <View key={slug} style={[a.w8, a.mb3, a.mr1]}>
              <HalvaneCategoryIcon
                categorySlug={slug}
                width={scale[5]}
                height={scale[5]}
                fill={palette.contentPrimary}
              />
              <Text style={[label, a.mt1]}>{slug}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Colours" palette={palette}>
        {Object.entries(colors).map(([name, value]) => (
          <Swatch key={name} name={name} value={value} palette={palette} />
        ))}
      </Section>

      <Section title="Palette" palette={palette}>
        {Object.entries(palette).map(([role, value]) => (
          <Swatch key={role} name={role} value={value} palette={palette} />
        ))}
      </Section>

      <Section title="Fonts" palette={palette}>
        {Object.entries(fonts).map(([key, family]) => (
          <View key={key} style={[a.px2, a.mb3]}>
            <Text style={label}>
              {key} · {family}
            </Text>
            <Text style={[a.fs4, { fontFamily: family, color: palette.contentPrimary }]}>
              {SAMPLE}
            </Text>
            <Text style={[a.fs3, { fontFamily: family, color: palette.contentPrimary }]}>
              <Text style={a.fontBold}>Bold </Text>
              <Text style={a.italic}>Italic </Text>
              <Text style={a.uppercase}>Capitals</Text>
            </Text>
          </View>
        ))}
      </Section>

      <Section title="Placeholders" palette={palette}>
        {PLACEHOLDERS.map(([name, Placeholder]) => (
          <View key={name} style={a.mb4}>
            <Text style={[label, a.px2, a.mb1]}>{name}</Text>
            <Placeholder />
          </View>
        ))}
      </Section>
    </ScrollView>
  );
}

function Section({
  title,
  palette,
  children,
}: {
  title: string;
  palette: Palette;
  children: ReactNode;
}) {
  return (
    <View style={a.mb5}>
      <Text
        accessibilityRole="header"
        style={[
          a.fontKcb,
          a.fs4,
          a.uppercase,
          a.px2,
          a.mb2,
          a.pb1,
          a.borderB,
          { color: palette.contentPrimary, borderColor: palette.contentQuaternary },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

function Swatch({ name, value, palette }: { name: string; value: string; palette: Palette }) {
  return (
    <View style={[a.row, a.alignCenter, a.px2, a.mb1]}>
      <View
        style={[
          a.w5,
          a.h5,
          a.mr2,
          a.border,
          { backgroundColor: value, borderColor: palette.contentTertiary },
        ]}
      />
      <Text style={[a.fontHn, a.fs2, a.grow, { color: palette.contentPrimary }]}>{name}</Text>
      <Text style={[a.fontC, a.fs2, { color: palette.contentSecondary }]}>{value}</Text>
    </View>
  );
}
