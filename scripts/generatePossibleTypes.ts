// Writes the content server's interface and union members to src/content/possibleTypes.json,
// the table the cache needs to match fragments on abstract types.
// Usage: npm run generate:possible-types [-- <GraphQL endpoint>]; without an endpoint, the local
// content server on PORT (default 4000), or EXPO_PUBLIC_GRAPHQL_URL when PORT is not set.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { getIntrospectionQuery, type IntrospectionQuery } from 'graphql';

const target = resolve(__dirname, '../src/content/possibleTypes.json');

export function endpointFrom(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): string {
  const given = argv[0];
  const endpoint =
    given ||
    (env.PORT ? `http://127.0.0.1:${env.PORT}/graphql` : '') ||
    env.EXPO_PUBLIC_GRAPHQL_URL ||
    'http://127.0.0.1:4000/graphql';
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    throw new Error(`not an address: ${endpoint}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`not an http(s) address: ${endpoint}`);
  }
  return url.href;
}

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
  const endpoint = endpointFrom(process.argv.slice(2), process.env);
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: getIntrospectionQuery(), operationName: 'IntrospectionQuery' }),
  });
  const body = (await response.json()) as { data?: IntrospectionQuery; errors?: unknown };
  if (!body.data?.__schema) {
    throw new Error(
      `introspection of ${endpoint} failed: ${JSON.stringify(body.errors)}. A WordPress site ` +
        'refuses it to the public unless public introspection is on in its GraphQL settings.',
    );
  }
  writeFileSync(target, `${JSON.stringify(possibleTypesOf(body.data.__schema), null, 2)}\n`);
  console.log(`wrote ${target} from ${endpoint}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
