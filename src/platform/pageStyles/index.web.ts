import type { PageStylesContract } from './types';

const STYLE_ID = 'kestrova-page-styles';

// With forced colours the browser paints every border and text in the same system colours, so
// what tells the selected topic or tab apart is lost. These put it back in system colours, which
// the browser keeps. A topic row's tabs lie in a screen's main landmark, the tab bar's in its
// navigation landmark. The selected tab is painted as a whole, without the backplate the browser
// would lay under its label in the page's colour. Icons take the colour of the text around them.
const PAGE_STYLES = `
@media (forced-colors: active) {
  main [role="tab"] > div {
    border-bottom-color: Canvas !important;
  }
  main [role="tab"][aria-selected="true"] > div {
    border-bottom-color: Highlight !important;
    border-bottom-width: 4px !important;
    padding-bottom: 0 !important;
  }
  nav [role="tab"][aria-selected="true"] {
    forced-color-adjust: none;
    background-color: SelectedItem !important;
  }
  nav [role="tab"][aria-selected="true"] * {
    color: SelectedItemText !important;
    fill: SelectedItemText !important;
  }
  svg [fill]:not([fill="none"]) {
    fill: currentColor !important;
  }
  svg [stroke]:not([stroke="none"]) {
    stroke: currentColor !important;
  }
}
`;

export const installPageStyles: PageStylesContract['installPageStyles'] = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = PAGE_STYLES;
  document.head.append(style);
};
