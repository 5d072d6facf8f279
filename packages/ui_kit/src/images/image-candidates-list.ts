/** The addresses to try for one picture: the primary first, each trimmed, blanks and repeats dropped. */
export function imageCandidates(
  primary: string | null | undefined,
  others: readonly (string | null | undefined)[] = [],
): string[] {
  const out: string[] = [];
  for (const raw of [primary, ...others]) {
    const url = raw?.trim();
    if (url && !out.includes(url)) out.push(url);
  }
  return out;
}

/** For the run of the app: which address of a candidate list last worked. Not persisted. */
export class ImageCandidateMemory {
  static readonly shared = new ImageCandidateMemory();

  private readonly working = new Map<string, string>();

  static keyOf(urls: readonly string[]): string {
    return urls.join('\n');
  }

  workingFor(urls: readonly string[]): string | undefined {
    return this.working.get(ImageCandidateMemory.keyOf(urls));
  }

  remember(urls: readonly string[], url: string): void {
    this.working.set(ImageCandidateMemory.keyOf(urls), url);
  }

  /** Forgets the list's working address only when it is `url`. */
  forget(urls: readonly string[], url: string): void {
    const key = ImageCandidateMemory.keyOf(urls);
    if (this.working.get(key) === url) this.working.delete(key);
  }

  clear(): void {
    this.working.clear();
  }

  /** The list with its remembered working address, when it holds it, moved to the front. */
  ordered(urls: readonly string[]): string[] {
    const known = this.workingFor(urls);
    if (known === undefined || !urls.includes(known)) return [...urls];
    return [known, ...urls.filter((url) => url !== known)];
  }
}
