import type { Brand, PopupViewsRepository } from '@solvane/brands_domain';
import { useCubitState, useEarlyStarted } from '@solvane/ui_kit';
import { useBrandsDependencies } from '../../showcase/showcase-dependencies';
import { BrandCubit } from '../bloc/brand-cubit';
import { brandOpenings } from '../bloc/brand-openings';
import type { BrandNavigation } from '../navigation/brand-navigation';
import type { OpenLobby } from './brand-home-actions';
import { BrandView } from './BrandView';

export type BrandPageProps = {
  readonly brandId: string;
  readonly onExit: () => void;
  /** The casino chosen on the showcase; none when the navigation carried none (or another). */
  readonly brand: Brand | null;
  readonly playerName: string;
  readonly navigation: BrandNavigation;
  readonly popupViews: PopupViewsRepository;
  readonly offline: boolean;
  readonly openLobby?: OpenLobby | null;
};

/** The route's screen of one casino: its opening state holder and the view that draws it. */
export function BrandPage({ brandId, ...rest }: BrandPageProps) {
  const { brandsRepository } = useBrandsDependencies();
  const cubit = useEarlyStarted(
    brandOpenings,
    brandId,
    () => new BrandCubit(brandsRepository, brandId),
    (holder) => void holder.open(),
  );
  return (
    <BrandView
      {...rest}
      brand={rest.brand && rest.brand.id === brandId ? rest.brand : null}
      state={useCubitState(cubit)}
      onOpen={() => void cubit.open()}
      onRevalidate={() => void cubit.revalidate()}
      onCancel={cubit.cancel}
    />
  );
}
