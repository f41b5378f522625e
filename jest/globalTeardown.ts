// Stops the sample service started by globalSetup.
import type { SampleService } from '../sample-service/server';

declare global {
  var __sampleService: SampleService | undefined;
}

export default async function globalTeardown(): Promise<void> {
  await globalThis.__sampleService?.close();
  globalThis.__sampleService = undefined;
}
