import { memo, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, {
  Defs,
  FeColorMatrix,
  Filter,
  G,
  Image as SvgImage,
  type JsxAST,
} from 'react-native-svg';
import type { BrandDuotone } from './brand-duotone';
import { useSvgId } from '@solvane/ui_kit';

// Browsers run SVG filters in linear light unless told otherwise; the matrix is meant for the
// sRGB values themselves, as the native renderers apply it. The property only exists on web.
const SRGB_FILTERS = { colorInterpolationFilters: 'sRGB' } as object;

/** The filter definition of a duotone, to place inside an `Svg`; refer to it as `url(#id)`. */
export function DuotoneFilter({ id, duotone }: { id: string; duotone: BrandDuotone }) {
  return (
    <Defs>
      <Filter id={id} x="0" y="0" width="100%" height="100%" {...SRGB_FILTERS}>
        <FeColorMatrix type="matrix" values={[...duotone.matrix]} {...SRGB_FILTERS} />
      </Filter>
    </Defs>
  );
}

export type DuotoneRasterProps = {
  readonly source: ImageSourcePropType | string;
  readonly width: number;
  readonly height: number;
  readonly duotone: BrandDuotone;
  /** SVG aspect rule; "xMidYMid meet" fits inside and centres. */
  readonly preserveAspectRatio?: string;
  readonly onLoad?: () => void;
  readonly testID?: string;
};

/** A raster image drawn through the duotone filter; decorative. */
export const DuotoneRaster = memo(function DuotoneRaster(props: DuotoneRasterProps) {
  const id = useSvgId('duotone');
  return (
    <Svg
      width={props.width}
      height={props.height}
      testID={props.testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <DuotoneFilter id={id} duotone={props.duotone} />
      <SvgImage
        href={props.source}
        x={0}
        y={0}
        width={props.width}
        height={props.height}
        preserveAspectRatio={props.preserveAspectRatio ?? 'xMidYMid meet'}
        filter={`url(#${id})`}
        onLoad={props.onLoad}
      />
    </Svg>
  );
});

export type DuotoneVectorProps = {
  /** A parsed SVG document (react-native-svg's tree). */
  readonly ast: JsxAST;
  readonly width: number | string;
  readonly height: number | string;
  readonly duotone: BrandDuotone;
  readonly preserveAspectRatio?: string;
  readonly testID?: string;
};

/** An SVG document drawn through the duotone filter; decorative. */
export const DuotoneVector = memo(function DuotoneVector(props: DuotoneVectorProps) {
  const id = useSvgId('duotone');
  const { ast } = props;
  return (
    <Svg
      {...(ast.props as object)}
      width={props.width}
      height={props.height}
      preserveAspectRatio={props.preserveAspectRatio ?? 'xMidYMid meet'}
      testID={props.testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <DuotoneFilter id={id} duotone={props.duotone} />
      <G filter={`url(#${id})`}>{ast.children as ReactNode[]}</G>
    </Svg>
  );
});
