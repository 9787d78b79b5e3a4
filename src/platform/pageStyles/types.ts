/**
 * Adds what the page needs beyond the components' own styles: rules for media a style object
 * cannot ask about (the reader's forced colours). Once is enough; calls after the first do
 * nothing.
 */
export type InstallPageStyles = () => void;

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface PageStylesContract {
  installPageStyles: InstallPageStyles;
}
