// The service client for the catalogue's view models, reached on first use: the registry creates
// them while the client's own imports (which reach back to the registry) may still be loading.
import type * as ApiServiceModule from '../core/service/ApiService';

export function catalogueService(): ApiServiceModule.ApiService {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const client = require('../core/service/ApiService') as typeof ApiServiceModule;
  return client.apiService();
}
