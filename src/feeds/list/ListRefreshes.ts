import { createContext, useContext } from 'react';

/**
 * How many times the list around a header has asked for its first page again (pull to refresh or
 * Retry), so that a header with a failed query of its own can ask again with it.
 */
export const ListRefreshesContext = createContext(0);

export const useListRefreshes = () => useContext(ListRefreshesContext);
