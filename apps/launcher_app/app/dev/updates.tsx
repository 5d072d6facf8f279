import { useState } from 'react';
import { readBuildConfig } from '../../src/launcher/build-config';
import { updatesDevPages } from '../../src/launcher/dev-pages';
import { createHttpTransport } from '../../src/launcher/platform/http-transport';
import { updatesDevDependencies } from '../../src/launcher/updates/dev-updates';

type Pages = NonNullable<typeof updatesDevPages>;

/** Development page: the update gate over a sample page, on an in-memory phone. */
export default function UpdatesDevRoute() {
  return updatesDevPages ? <UpdatesDevBody pages={updatesDevPages} /> : null;
}

function UpdatesDevBody({ pages }: { pages: Pages }) {
  const [dependencies] = useState(() =>
    updatesDevDependencies(
      pages.InMemoryUpdatePlatform,
      readBuildConfig().releaseManifestUrl,
      createHttpTransport,
    ),
  );
  return <pages.UpdatesDevPage {...dependencies} />;
}
