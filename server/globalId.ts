// Global ids as WPGraphQL makes them: base64 of "<kind>:<database id>".

export type NodeKind = 'post' | 'term' | 'user';

export function toGlobalId(kind: NodeKind, databaseId: number): string {
  return Buffer.from(`${kind}:${databaseId}`).toString('base64');
}

export function fromGlobalId(id: string): { kind: string; databaseId: number } | null {
  const [, kind, digits] =
    /^([a-z_]+):(\d+)$/.exec(Buffer.from(id, 'base64').toString('utf8')) ?? [];
  return kind && digits ? { kind, databaseId: Number(digits) } : null;
}

/**
 * A database id from an `ID` argument that may hold either form: a bare number (or its digits)
 * or a global id of the expected kind. Anything else gives null.
 */
export function databaseIdFrom(id: string | number, kind: NodeKind): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (/^\d+$/.test(id)) return Number(id);
  const decoded = fromGlobalId(id);
  return decoded && decoded.kind === kind ? decoded.databaseId : null;
}
