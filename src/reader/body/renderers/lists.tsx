import defaultCounterStyle, { type CounterStyleRenderer } from '@jsamr/counter-style';
import {
  defaultHTMLElementModels,
  defaultListStyleSpecs,
  type HTMLElementModelRecord,
  type ListStyleSpec,
  type UnitaryCounterRendererProps,
} from '@native-html/render';
import { StyleSheet, Text } from 'react-native';

import { LIST_ITEMS_TELL_THEIR_PLACE } from '@/platform/accessibility';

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
const styles = StyleSheet.create({ marker: { alignSelf: 'flex-start' } });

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

/** "1.", "2.", … and "•", each followed by spacing step 1 (the marker box's). */
export const listStyleSpecs: Record<string, ListStyleSpec> = {
  decimal: markerSpec(defaultListStyleSpecs.decimal.counterStyleRenderer.withSuffix('.')),
  disc: markerSpec(defaultCounterStyle.cyclic('•').withSuffix(null)),
};
