import { ImageCandidates, isSvgUrl, WholeImage, type ImageCandidate } from '@solvane/ui_kit';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { POSTER_FILL } from './poster-layout';

/** The brand's cover pictures, tried in order; the brand background until one shows. */
export function PosterCover({
  candidates,
  fallback,
}: {
  candidates: readonly string[];
  fallback: ReactNode;
}) {
  return (
    <ImageCandidates
      urls={candidates}
      builder={(candidate) =>
        candidate ? <CoverImage candidate={candidate} fallback={fallback} /> : fallback
      }
    />
  );
}

function CoverImage({ candidate, fallback }: { candidate: ImageCandidate; fallback: ReactNode }) {
  const svg = isSvgUrl(candidate.url);
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // a vector cover is not drawn on a poster: count it failed so the next one gets its turn
    if (svg) candidate.failed();
  }, [svg, candidate]);
  if (svg || failed) return <>{fallback}</>;
  return (
    <View style={POSTER_FILL}>
      {!shown && fallback}
      <WholeImage
        url={candidate.url}
        fit="cover"
        alignment={{ x: 0, y: -0.7 }}
        style={POSTER_FILL}
        onLoaded={() => {
          setShown(true);
          candidate.loaded();
        }}
        onFailed={() => {
          setFailed(true);
          candidate.failed();
        }}
      />
    </View>
  );
}
