import { useState } from 'react';
import { UpdatesDevPage } from '@solvane/updates_presentation';
import { readBuildConfig } from '../../src/launcher/build-config';
import { createHttpTransport } from '../../src/launcher/platform/http-transport';
import { updatesDevDependencies } from '../../src/launcher/updates/dev-updates';

/** Development page: the update gate over a sample page, on an in-memory phone. */
export default function UpdatesDevRoute() {
  const [dependencies] = useState(() =>
    updatesDevDependencies(readBuildConfig().releaseManifestUrl, createHttpTransport),
  );
  return <UpdatesDevPage {...dependencies} />;
}
