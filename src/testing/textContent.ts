/** The text a rendered element's children draw, nested texts included, as a reader sees it. */
export function textContent(node: unknown): string {
  if (node == null || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textContent).join('');
  return textContent((node as { props?: { children?: unknown } }).props?.children);
}
