/*
 * Stacks the placeholders with the same SHOWCASE_GAP as the real posters, so the spacing matches
 * once they replace them.
 */
import { View } from 'react-native';
import { BrandPosterSkeleton } from '../BrandPoster';
import { SHOWCASE_GAP } from '../showcase-layout';

/** While the casinos load: three poster placeholders. */
export function ShowcaseSkeletons() {
  return (
    <View style={{ gap: SHOWCASE_GAP }}>
      <BrandPosterSkeleton />
      <BrandPosterSkeleton />
      <BrandPosterSkeleton />
    </View>
  );
}
