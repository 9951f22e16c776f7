import { asMap, isEmptyMap } from '@/models/jsonReaders';
import { HostProperty } from '@/models/propertyModels';

import { ApiClient, apiClient, listDataOf } from '@/services/apiClient';

export const LIST_QUERY = { per_page: '100' };

/**
 * The host endpoints. Each method builds its path and body, calls the transport and reads the
 * answer into records; server ids go into paths through `pathSegment`.
 */
export class HostApi {
  private readonly client: ApiClient;

  constructor(client: ApiClient = apiClient) {
    this.client = client;
  }

  async properties(): Promise<HostProperty[]> {
    const json = await this.client.get('/host/properties', LIST_QUERY);
    return listDataOf(json)
      .map(asMap)
      .filter((item) => !isEmptyMap(item))
      .map((item) => HostProperty.fromJson(item));
  }
}

export const hostApi = new HostApi();
