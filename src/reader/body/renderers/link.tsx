import {
  defaultHTMLElementModels,
  useInternalRenderer,
  useNormalizedUrl,
  type CustomMixedRenderer,
} from '@native-html/render';

import { isWebAddress } from '@/platform/browser/isWebAddress';

export const TAG_NAME = 'a';

// The renderer's own link style paints links its fixed blue, over whatever holds them. The body's
// links keep the colour of the text around them (a paragraph's, a quote's, a heading's); the
// body's `a` style adds the underline in the vertical's accent. Whether a run is a link at all is
// the renderer's to say, once the address is resolved.
export const model = defaultHTMLElementModels.a.extend({
  getMixedUAStyles: ({ attributes }) =>
    typeof attributes.href === 'string' ? { textDecorationLine: 'underline' } : undefined,
  getReactNativeProps: () => undefined,
});

/**
 * A link to a web address (relative ones resolved against the site) as a real link: in the
 * browser an anchor to it, so a modified or middle click and "open in new tab" follow it, while
 * a plain press goes through the body's `onPress`. Any other address is no link: plain text.
 */
export const renderer: CustomMixedRenderer = function LinkRenderer(props) {
  const { Renderer, rendererProps } = useInternalRenderer('a', props);
  const given = props.tnode.attributes.href ?? '';
  // An empty address would resolve to the site's front page.
  const address = useNormalizedUrl(given);
  if (given.trim() === '' || !isWebAddress(address)) return <props.TDefaultRenderer {...props} />;
  return (
    <Renderer
      {...rendererProps}
      nativeProps={{ ...rendererProps.nativeProps, role: 'link', href: address }}
    />
  );
};
