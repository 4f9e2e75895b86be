/** Where a browser test leaves the member's access token for the harness page. */
export const HARNESS_TOKEN_KEY = 'harness-access-token';

/** The port the harness page is served on during the browser tests. */
export const HARNESS_PORT = 5174;
