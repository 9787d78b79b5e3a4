import { makeExecutableSchema } from '@graphql-tools/schema';

import { resolvers } from './resolvers';
import { typeDefs } from './typeDefs';

export { typeDefs };

/** The executable schema; execute it with a `ResolverContext` holding the content. */
export const schema = makeExecutableSchema({ typeDefs, resolvers });
