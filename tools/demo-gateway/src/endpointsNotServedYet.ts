/**
 * Endpoints the app's API clients call that this gateway does not answer yet, each with the feature folder whose
 * work will serve it. Serving one means taking it off this list; the coverage test insists on both.
 */
export const endpointsNotServedYet: Readonly<Record<string, string>> = {};
