import { HttpUpdatesRepository } from '@solvane/updates_data_http';
import { InMemoryUpdatePlatform } from '@solvane/updates_presentation';
import type { UpdatesRepository } from '@solvane/updates_domain';
import { webAddressOf } from '@solvane/brands_domain';
import type { HttpTransport } from '@solvane/api_client';

export type UpdatesDevDependencies = {
  readonly manifestRepository: UpdatesRepository | null;
  readonly platform: InMemoryUpdatePlatform;
};

/**
 * What the updates development page runs over: the build's release manifest when it names
 * one (its address must be https: the repository refuses anything else), an in-memory phone.
 */
export function updatesDevDependencies(
  releaseManifestUrl: string,
  transport: () => HttpTransport,
): UpdatesDevDependencies {
  const address = webAddressOf(releaseManifestUrl);
  return {
    manifestRepository:
      address === null
        ? null
        : new HttpUpdatesRepository({ client: transport(), url: address.uri }),
    platform: new InMemoryUpdatePlatform(),
  };
}
