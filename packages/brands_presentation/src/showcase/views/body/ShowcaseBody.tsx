/*
 * Picks the part of the showcase below the title from the state's status and hands each part just
 * the callbacks it needs. It keeps no state of its own.
 */
import type { Brand } from '@solvane/brands_domain';
import type { ShowcaseState } from '../../bloc/showcase-state';
import { ShowcaseEmpty } from './ShowcaseEmpty';
import { ShowcaseFailure } from './ShowcaseFailure';
import { ShowcaseFooter } from './ShowcaseFooter';
import { ShowcasePosters } from './ShowcasePosters';
import { ShowcaseSkeletons } from './ShowcaseSkeletons';

/** What follows the title, by the state's status; the footer comes only with the posters. */
export function ShowcaseBody({
  state,
  screenWidth,
  onTap,
  onReload,
  onSupport,
}: {
  state: ShowcaseState;
  screenWidth: number;
  onTap: (brand: Brand) => void;
  onReload: () => void;
  onSupport: () => void;
}) {
  // There is no default branch: a further status needs its own case, or nothing is returned for
  // it.
  switch (state.status) {
    case 'loading':
      return <ShowcaseSkeletons />;
    case 'ready':
      return (
        <>
          <ShowcasePosters state={state} screenWidth={screenWidth} onTap={onTap} />
          <ShowcaseFooter onSupport={onSupport} />
        </>
      );
    // The empty and failure parts get the same reload under different names; only the empty one
    // also offers support.
    case 'empty':
      return <ShowcaseEmpty onRefresh={onReload} onSupport={onSupport} />;
    case 'failure':
      return <ShowcaseFailure onRetry={onReload} />;
  }
}
