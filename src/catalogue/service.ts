// The service client of the catalogue's view models.
import { apiService, type ApiService } from '../core/service/ApiService';

export function catalogueService(): ApiService {
  return apiService();
}
