import { useState } from 'react';
import { UpdatesDevPage } from '@solvane/updates_presentation/dev';
import { readBuildConfig } from '../build-config';
import { createHttpTransport } from '../platform/http-transport';
import { updatesDevDependencies } from '../updates/dev-updates';

/** Development page: the update gate over a sample page, on an in-memory phone. */
export function UpdatesDevRoute() {
  const [dependencies] = useState(() =>
    updatesDevDependencies(readBuildConfig().releaseManifestUrl, createHttpTransport),
  );
  return <UpdatesDevPage {...dependencies} />;
}
