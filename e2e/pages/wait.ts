/** How long a page object waits for what it looks for: the first load of a build takes a while. */
export const WAIT = { timeout: 20_000 };
