import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

/** What a failed content query reports, in the form the error view prints. */
export interface ErrorRecord {
  graphQLErrors: {
    message: string;
    path?: readonly (string | number)[];
    extensions?: Record<string, unknown>;
  }[];
  networkError: { name: string; message: string; statusCode?: number } | null;
  message: string;
}

/** Turns whatever the client reported into the one error record screens show. */
export function toErrorRecord(error: unknown): ErrorRecord {
  if (CombinedGraphQLErrors.is(error)) {
    return {
      graphQLErrors: error.errors.map(({ message, path, extensions }) => ({
        message,
        ...(path ? { path } : {}),
        ...(extensions ? { extensions: { ...extensions } } : {}),
      })),
      networkError: null,
      message: error.message,
    };
  }
  const e = error instanceof Error ? error : new Error(String(error));
  const statusCode =
    ServerError.is(e) || ServerParseError.is(e) ? { statusCode: e.statusCode } : {};
  return {
    graphQLErrors: [],
    networkError: { name: e.name, message: e.message, ...statusCode },
    message: e.message,
  };
}
