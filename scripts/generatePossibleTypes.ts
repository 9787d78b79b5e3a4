// Writes the content server's interface and union members to src/content/possibleTypes.json,
// the table the cache needs to match fragments on abstract types.
// Usage: npm run generate:possible-types (endpoint from EXPO_PUBLIC_GRAPHQL_URL).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { getIntrospectionQuery, type IntrospectionQuery } from 'graphql';

const endpoint = process.env.EXPO_PUBLIC_GRAPHQL_URL || 'http://127.0.0.1:4000/graphql';
const target = resolve(__dirname, '../src/content/possibleTypes.json');

export function possibleTypesOf(schema: IntrospectionQuery['__schema']): Record<string, string[]> {
  const table: Record<string, string[]> = {};
  for (const type of schema.types) {
    if ((type.kind === 'INTERFACE' || type.kind === 'UNION') && type.possibleTypes) {
      table[type.name] = type.possibleTypes.map((t) => t.name).sort();
    }
  }
  return Object.fromEntries(Object.entries(table).sort(([x], [y]) => x.localeCompare(y)));
}

async function main() {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: getIntrospectionQuery(), operationName: 'IntrospectionQuery' }),
  });
  const body = (await response.json()) as { data?: IntrospectionQuery; errors?: unknown };
  if (!body.data) throw new Error(`introspection failed: ${JSON.stringify(body.errors)}`);
  writeFileSync(target, `${JSON.stringify(possibleTypesOf(body.data.__schema), null, 2)}\n`);
  console.log(`wrote ${target}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
