import defaultCounterStyle, { type CounterStyleRenderer } from '@jsamr/counter-style';
import {
  defaultHTMLElementModels,
  defaultListStyleSpecs,
  TNodeChildrenRenderer,
  TNodeRenderer,
  useInternalRenderer,
  useRendererProps,
  type CustomBlockRenderer,
  type HTMLElementModelRecord,
  type ListStyleSpec,
  type TNode,
  type UnitaryCounterRendererProps,
} from '@native-html/render';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { LIST_ITEMS_TELL_THEIR_PLACE } from '@/platform/accessibility';
import { compiledStyle } from '@/platform/rendering';

export const TAG_NAMES = ['ul', 'ol'] as const;

const LIST_TAGS = new Set(['ul', 'ol']);
const listProps = { view: { role: 'list' } } as const;
const itemProps = { view: { role: 'listitem' } } as const;

/** Lists and their items, as such to screen readers. */
export const models: HTMLElementModelRecord = {
  ul: defaultHTMLElementModels.ul.extend({ reactNativeProps: listProps }),
  ol: defaultHTMLElementModels.ol.extend({ reactNativeProps: listProps }),
  // An item is one only inside a list; markup may leave one outside any.
  li: defaultHTMLElementModels.li.extend({
    getReactNativeProps: (tnode) =>
      LIST_TAGS.has(tnode.parent?.tagName ?? '') ? itemProps : undefined,
  }),
};

// Beside the item's first line, as the renderer's own textual marker stands.
const styles = StyleSheet.create({
  marker: { alignSelf: 'flex-start' },
  line: { flexWrap: 'nowrap', alignSelf: 'stretch', flexDirection: 'row' },
  item: { flexShrink: 1 },
});

/**
 * A marker drawn as one text, `counter`'s prefix and suffix included, kept from screen readers
 * where the list item tells its place itself.
 */
function markerSpec(counter: CounterStyleRenderer): ListStyleSpec {
  function ListMarker({ index, ...style }: UnitaryCounterRendererProps) {
    return (
      <Text
        aria-hidden={LIST_ITEMS_TELL_THEIR_PLACE}
        numberOfLines={1}
        style={[style, styles.marker]}
        testID="marker-box"
      >
        {counter.renderMarker(index)}
      </Text>
    );
  }
  // The renderer draws a marker component's prefix and suffix as texts of their own, which no
  // prop could keep from readers: the component draws them instead.
  return {
    type: 'unitary',
    counterStyleRenderer: counter.withPrefix(null).withSuffix(null),
    Component: ListMarker,
  };
}

const MARKERS = {
  decimal: defaultListStyleSpecs.decimal.counterStyleRenderer.withSuffix('.'),
  disc: defaultCounterStyle.cyclic('•').withSuffix(null),
};

/** "1.", "2.", … and "•", each followed by spacing step 1 (the marker box's). */
export const listStyleSpecs: Record<string, ListStyleSpec> = {
  decimal: markerSpec(MARKERS.decimal),
  disc: markerSpec(MARKERS.disc),
};

// What the renderer's own lists take of the text around them for a marker, over its defaults.
const MARKER_TEXT_KEYS = [
  'fontStyle',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'fontVariant',
  'color',
  'lineHeight',
] as const;
const MARKER_TEXT_DEFAULTS: TextStyle = {
  flexGrow: 0,
  flexShrink: 0,
  textAlign: 'right',
  lineHeight: 14 * 1.3,
  fontSize: 14,
  color: 'black',
};

function markerTextStyle(list: TNode): TextStyle {
  const flow = list.styles.nativeTextFlow as Record<string, unknown>;
  const taken: Record<string, unknown> = {};
  for (const key of MARKER_TEXT_KEYS) if (flow[key] !== undefined) taken[key] = flow[key];
  return { ...MARKER_TEXT_DEFAULTS, ...taken };
}

/** The list's own marker, where its items are drawn here; else null (the renderer's lists). */
function ownMarker(list: TNode): CounterStyleRenderer | null {
  const kind = list.tagName === 'ol' ? 'decimal' : 'disc';
  const given = list.styles.webTextFlow.listStyleType;
  // A list inside a list item: the renderer's nest levels, markers and margins.
  const outermost = list.markers.olNestLevel + list.markers.ulNestLevel === -1;
  return outermost && (given === undefined || given === kind) ? MARKERS[kind] : null;
}

/**
 * A list outside any other: each item a line of its marker and its content, as the renderer
 * draws it (its sizes, its marker's type and place) with fewer elements and none of its
 * per-item machinery. Items keep their role; nested and restyled lists are the renderer's.
 */
export const renderer: CustomBlockRenderer = function ListRenderer(props) {
  const { tnode, TDefaultRenderer, style } = props;
  const tagName = tnode.tagName === 'ol' ? 'ol' : 'ul';
  const { Renderer, rendererProps } = useInternalRenderer(tagName, props);
  const config = useRendererProps(tagName);
  const marker = ownMarker(tnode);
  if (!marker) return <Renderer {...rendererProps} />;
  const start = Number(tnode.attributes.start);
  const first = Number.isNaN(start) ? 1 : start;
  // The marker's box is as wide as the list's own indent.
  const markerStyle = compiledStyle([
    markerTextStyle(tnode),
    config.markerTextStyle as TextStyle,
    styles.marker,
    config.markerBoxStyle as TextStyle,
    { width: style.paddingLeft } as TextStyle,
  ]);
  return (
    <TDefaultRenderer {...props} style={[style, { position: 'relative', paddingLeft: 0 }]}>
      {tnode.children.map((item, index) => (
        <View key={index} style={styles.line} testID="marked-list-item">
          <Text
            aria-hidden={LIST_ITEMS_TELL_THEIR_PLACE}
            numberOfLines={1}
            style={markerStyle}
            testID="marker-box"
          >
            {marker.renderMarker(first + index)}
          </Text>
          {item.tagName === 'li' ? (
            <View
              {...item.getReactNativeProps()?.view}
              style={[item.getNativeStyles() as ViewStyle, styles.item]}
              testID="li"
            >
              <TNodeChildrenRenderer tnode={item} />
            </View>
          ) : (
            <View style={styles.item}>
              <TNodeRenderer
                tnode={item}
                renderIndex={index}
                renderLength={tnode.children.length}
              />
            </View>
          )}
        </View>
      ))}
    </TDefaultRenderer>
  );
};
