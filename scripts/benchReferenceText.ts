/** The one text of the web benchmark's reference app, which the benchmark waits for. */
export const REFERENCE_TEXT = 'Quorvid reference';
