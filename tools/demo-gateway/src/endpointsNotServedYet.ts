/**
 * Endpoints the app's API clients call that this gateway does not answer yet, each with the feature folder whose
 * work will serve it. Serving one means taking it off this list; the coverage test insists on both.
 */
export const endpointsNotServedYet: Readonly<Record<string, string>> = {
  "PATCH /users/update": "account",
  "POST /discovery/get-cities": "discovery",
  "GET /area": "discovery",
  "GET /discovery/filters/:categoryId": "discovery",
  "POST /discovery/get-specific-outlet": "discovery",
  "POST /discovery/search": "discovery",
  "POST /discovery/get-outlet": "discovery",
  "POST /discovery/outlets": "discovery",
  "POST /discovery/get-outlet-details": "discovery",
  "GET /discovery/get-outlet-review/:outletId": "discovery",
  "POST /discovery/mark-favorite-outlet": "discovery",
  "POST /customer-engagement-platform/experiences/fetch": "engagement",
  "GET /v2/client/transaction/get-transaction": "transactions",
  "GET /v2/client/transaction/get-processed-transaction": "transactions",
  "GET /v2/client/transaction/:transactionId": "transactions",
  "POST /v2/client/transaction/appeal": "transactions",
  "DELETE /v2/client/transaction/receipt/:transactionId": "transactions",
  "POST /v2/client/transaction/receipt-upload": "transactions",
};
