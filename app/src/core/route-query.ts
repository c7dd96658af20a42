/** The query of a page's address, as the router hands it to the page. */
export type RouteQuery = Record<string, string>;
