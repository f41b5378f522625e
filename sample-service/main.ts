// Command line: npx tsx sample-service/main.ts [--port 8787] [--host 127.0.0.1] [--static dist] [--fixtures dir]
import { startSampleService } from './server';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, got ${option('port')}`);
  }
  const service = await startSampleService({
    port,
    host: option('host'),
    staticDir: option('static'),
    fixturesDir: option('fixtures'),
  });
  console.log(`Sample service listening on ${service.url}/ (API under ${service.url}/api/)`);
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
