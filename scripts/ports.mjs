// Loopback ports of the sample service: the demo, the browser journeys and the bench (which also
// serves its floor app on the next port).
export const DEMO_PORT = Number(process.env.QUORVIA_DEMO_PORT ?? 8787);
export const E2E_PORT = Number(process.env.QUORVIA_E2E_PORT ?? 8797);
export const BENCH_PORT = Number(process.env.QUORVIA_BENCH_PORT ?? 8839);
