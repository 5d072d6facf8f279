import { useEffect, useRef, useState, type ReactNode } from 'react';
import { remoteImageHooks } from '@solvane/ui_kit';

/** The measured width-to-height ratio of an address; none while not measured. */
export type RatioLookup = (url: string) => number | null;

type Followed = { cancel(): void };

function ratioOf(size: { width: number; height: number } | null | undefined): number | null {
  if (!size || !(size.height > 0) || !(size.width > 0)) return null;
  return size.width / size.height;
}

/**
 * Learns the shape of remote pictures: each distinct address is loaded once through the remote
 * image cache at a small decode bound, its ratio kept and the decoded copy released at once.
 * Addresses that leave the list are dropped with their ratios; failures stay unmeasured.
 */
export function useImageRatios(urls: readonly string[], decodeBound: number): RatioLookup {
  const [ratios, setRatios] = useState<ReadonlyMap<string, number>>(() => new Map());
  const followed = useRef(new Map<string, Followed>());
  const distinct = [...new Set(urls.map((u) => u.trim()).filter((u) => u.length > 0))];
  const listKey = `${decodeBound}\n${distinct.join('\n')}`;

  useEffect(() => {
    const wanted = new Set(distinct);
    const current = followed.current;
    for (const [url, follow] of current) {
      if (wanted.has(url)) continue;
      follow.cancel();
      current.delete(url);
    }
    for (const url of wanted) {
      if (current.has(url)) continue;
      const provider = remoteImageHooks.remoteImageProvider(url).fittedIn(decodeBound, decodeBound);
      let live = true;
      current.set(url, { cancel: () => (live = false) });
      provider.load().then(
        (image) => {
          const ratio = ratioOf(image.intrinsic);
          // only the shape was wanted
          provider.evict();
          if (!live || ratio === null) return;
          setRatios((old) => {
            if (old.get(url) === ratio) return old;
            // ratios of addresses no longer followed go with this change
            const next = new Map([...old].filter(([known]) => current.has(known)));
            next.set(url, ratio);
            return next;
          });
        },
        () => undefined,
      );
    }
    // the key says everything the list is
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listKey]);

  useEffect(() => {
    const current = followed.current;
    return () => {
      for (const follow of current.values()) follow.cancel();
      current.clear();
    };
  }, []);

  const inList = new Set(distinct);
  return (url) => {
    const key = url.trim();
    return inList.has(key) ? (ratios.get(key) ?? null) : null;
  };
}

export type ImageRatiosProps = {
  readonly urls: readonly string[];
  /** Pixels; the pictures are decoded no larger than this on either side. */
  readonly decodeBound: number;
  readonly builder: (ratioOf: RatioLookup) => ReactNode;
};

/** Calls the builder with the ratios measured so far, again as each one arrives. */
export function ImageRatios({ urls, decodeBound, builder }: ImageRatiosProps) {
  return <>{builder(useImageRatios(urls, decodeBound))}</>;
}
