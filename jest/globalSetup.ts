// Starts the sample service on a free loopback port for the whole Jest run.
import { startSampleService, type SampleService } from '../sample-service/server';

declare global {
  var __sampleService: SampleService | undefined;
}

export default async function globalSetup(): Promise<void> {
  const service = await startSampleService({ port: 0, host: '127.0.0.1' });
  globalThis.__sampleService = service;
  // Workers start after this and inherit the environment.
  process.env.SAMPLE_SERVICE_URL = service.url;
}
