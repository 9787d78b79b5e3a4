import { GraphQLError } from 'graphql';

// graphql-js names the place inside a variable that holds the bad value ('Variable "$where" got
// invalid value 100200 at "where.taxQuery.taxArray[0].terms"; …'); graphql-php, under the site's
// server, does not. Its message is the one clients see.
const VARIABLE_VALUE_PLACE = /^(Variable "\$(\w+)" got invalid value .*?) at "\2(?:[.[][^"]*)?"; /;

/** An error as the site's server words it. */
export function siteError(error: GraphQLError): GraphQLError {
  const match = VARIABLE_VALUE_PLACE.exec(error.message);
  if (!match) return error;
  return new GraphQLError(`${match[1]}; ${error.message.slice(match[0].length)}`, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: error.extensions,
  });
}
