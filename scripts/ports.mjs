// Loopback ports of the sample service: the demo and the browser journeys.
export const DEMO_PORT = Number(process.env.QUORVIA_DEMO_PORT ?? 8787);
export const E2E_PORT = Number(process.env.QUORVIA_E2E_PORT ?? 8797);
