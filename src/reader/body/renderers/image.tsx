import {
  defaultHTMLElementModels,
  IMGElement,
  useIMGElementProps,
  type CustomBlockRenderer,
  type TNode,
} from '@native-html/render';

import { LinkPressable } from '@/ui/press/LinkPressable';
import { openInAppBrowser } from '@/platform/browser';
import { isWebAddress } from '@/platform/browser/isWebAddress';

export const TAG_NAME = 'img';

// What a link to a picture without a description of its own says it does.
export const VIEW_IMAGE = 'View image';

/** The markup's description of a picture; empty for a decorative one (`alt=""`) or none. */
function pictureLabel(attributes: Record<string, string>): string {
  return (attributes['aria-label'] || attributes.alt || '').trim();
}

/**
 * A described picture is an image named by its description; a decorative one is kept from screen
 * readers altogether, where the renderer's own model leaves it in the tree without a role.
 */
export const model = defaultHTMLElementModels.img.extend({
  getReactNativeProps: ({ attributes }) => {
    const label = pictureLabel(attributes);
    return {
      view: label
        ? { accessible: true, role: 'img', accessibilityLabel: label }
        : { 'aria-hidden': true },
    };
  },
});

// Pictures come from the web or inline; markup must not make the app load a file of the phone
// (file:, content:) or hand anything else to the image loader.
function isDrawableAddress(address: string | undefined): boolean {
  return isWebAddress(address) || (typeof address === 'string' && /^data:image\//i.test(address));
}

function insideLink(tnode: TNode): boolean {
  for (let parent = tnode.parent; parent; parent = parent.parent)
    if (parent.tagName === 'a') return true;
  return false;
}

/**
 * An image at the body's width, in its own proportions. A tap shows a picture of the web in the
 * in-app browser: it is a link to the picture, named by its description or else by what it does,
 * the picture inside saying nothing more. Inside a link of the markup, the link is the control.
 */
export const renderer: CustomBlockRenderer = function ImageRenderer(props) {
  const imageProps = useIMGElementProps(props);
  const address = imageProps.source.uri;
  if (!isDrawableAddress(address)) return null;
  // The markup's own width and height are not passed on: the body's width decides. A picture
  // without an address of its own resolves to the site's front page: nothing to open.
  const given = props.tnode.attributes.src?.trim();
  if (!given || !isWebAddress(address) || insideLink(props.tnode))
    return <IMGElement {...imageProps} width={undefined} height={undefined} />;
  return (
    <LinkPressable
      href={address}
      onPress={() => openInAppBrowser(address)}
      accessibilityLabel={pictureLabel(props.tnode.attributes) || VIEW_IMAGE}
    >
      <IMGElement
        {...imageProps}
        width={undefined}
        height={undefined}
        containerProps={{ ...imageProps.containerProps, 'aria-hidden': true }}
      />
    </LinkPressable>
  );
};
