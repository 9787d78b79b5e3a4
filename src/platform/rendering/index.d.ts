// What both platforms' files export (index.native.ts, index.web.ts); the bundler takes the one of
// the platform it builds for.
import type { TextStyle } from 'react-native';

/**
 * For a block of a long text: the page may leave it unlaid and unpainted while it is far from
 * the view, keeping its room. Null where the platform has no such thing.
 */
export declare const OUT_OF_VIEW_BLOCK: TextStyle | null;
