/*
 * Runs the gateway as a process of its own, configured by environment variables or the
 * "--test-mode" argument, until a signal stops it.
 */
import { startDemoGateway } from "./index";

const port = Number(process.env.DEMO_GATEWAY_PORT ?? 4010);
const testMode = process.env.DEMO_GATEWAY_TEST_MODE === "true" || process.argv.includes("--test-mode");

const gateway = await startDemoGateway({ port, testMode });
console.log(`Demo gateway on ${gateway.baseUrl}${testMode ? " (test mode: /__control is open)" : ""}`);

const stop = () => {
  // Exits only after the server has closed, or failed to.
  void gateway.close().finally(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
