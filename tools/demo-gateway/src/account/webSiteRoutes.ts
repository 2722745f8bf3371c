import { Hono } from "hono";

const deletionPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Delete your Zumelo account</title>
  </head>
  <body>
    <h1>Delete your Zumelo account</h1>
    <p>Write to care@example.com from the e-mail address of your account, or sign in to the app and delete it
    from Help and support. We erase your cards, your personal data and any cashback still owed to you.</p>
  </body>
</html>
`;

/** The service's own web site, outside the API: the page the app's deletion request points to. */
export const webSiteRoutes = () => new Hono().get("/delete-account", (c) => c.html(deletionPage));
