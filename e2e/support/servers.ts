/** The simulator with the local build and its control interface; the base address of every test. */
export const simulatorPort = Number(process.env['E2E_PORT'] ?? 4310);

/** A second simulator, without control interface, serving the production build. */
export const productionPort = simulatorPort + 1;
export const productionUrl = `http://127.0.0.1:${productionPort}`;
