import { createServer } from "node:http";

const port = Number(process.env.DEMO_GATEWAY_PORT ?? 4010);
createServer((request, response) => {
  response.writeHead(request.url === "/__control/health" ? 200 : 404, { "Content-Type": "application/json" });
  response.end(JSON.stringify({ message: "Not found", data: null, statusCode: 404 }));
}).listen(port, "127.0.0.1", () => {
  console.log(`Demo gateway on http://127.0.0.1:${port}/gateway`);
});
