import { IMGElement, useIMGElementProps, type CustomBlockRenderer } from '@native-html/render';

import { openInAppBrowser } from '@/platform/browser';
import { isWebAddress } from '@/platform/browser/isWebAddress';

export const TAG_NAME = 'img';

// Pictures come from the web or inline; markup must not make the app load a file of the phone
// (file:, content:) or hand anything else to the image loader.
function isDrawableAddress(address: string | undefined): boolean {
  return isWebAddress(address) || (typeof address === 'string' && /^data:image\//i.test(address));
}

/** An image at the body's width, in its own proportions; a tap shows it in the in-app browser. */
export const renderer: CustomBlockRenderer = function ImageRenderer(props) {
  const imageProps = useIMGElementProps(props);
  const address = imageProps.source.uri;
  if (!isDrawableAddress(address)) return null;
  // The markup's own width and height are not passed on: the body's width decides.
  return (
    <IMGElement
      {...imageProps}
      width={undefined}
      height={undefined}
      onPress={isWebAddress(address) ? () => openInAppBrowser(address) : undefined}
    />
  );
};
