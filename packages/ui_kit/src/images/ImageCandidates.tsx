import { Component, Fragment, type ReactNode } from 'react';
import { ImageCandidateMemory } from './image-candidates-list';

/** One address of a candidate list, handed to the view that shows it. */
export type ImageCandidate = {
  readonly url: string;
  readonly index: number;
  /** The order in use, which this candidate belongs to. */
  readonly order: readonly string[];
  /** The view showed the image. */
  loaded(): void;
  /** The view could not show it: the next address gets its turn. */
  failed(): void;
};

export type ImageCandidatesProps = {
  readonly urls: readonly string[];
  /** Gets the candidate to show, or none once every address failed. */
  readonly builder: (candidate: ImageCandidate | null) => ReactNode;
  readonly memory?: ImageCandidateMemory;
};

type State = {
  readonly list: readonly string[];
  readonly order: readonly string[];
  readonly index: number;
};

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((url, i) => url === b[i]);
}

function memoryOf(props: ImageCandidatesProps): ImageCandidateMemory {
  return props.memory ?? ImageCandidateMemory.shared;
}

function fresh(props: ImageCandidatesProps): State {
  return { list: [...props.urls], order: memoryOf(props).ordered(props.urls), index: 0 };
}

/**
 * Tries image addresses in order until one shows, starting with the one that last worked for the
 * same list in this run. Reports are judged against what is on screen, so a late report of an
 * earlier candidate changes nothing.
 */
export class ImageCandidates extends Component<ImageCandidatesProps, State> {
  private mounted = false;

  constructor(props: ImageCandidatesProps) {
    super(props);
    this.state = fresh(props);
  }

  static getDerivedStateFromProps(props: ImageCandidatesProps, state: State): State | null {
    return sameList(state.list, props.urls) ? null : fresh(props);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private isCurrent(order: readonly string[], index: number): boolean {
    return this.state.order === order && this.state.index === index;
  }

  private candidate(): ImageCandidate | null {
    const { list, order, index } = this.state;
    const url = order[index];
    if (url === undefined) return null;
    return {
      url,
      index,
      order,
      loaded: () => {
        if (this.isCurrent(order, index) && list.length >= 2)
          memoryOf(this.props).remember(list, url);
      },
      failed: () => {
        if (!this.isCurrent(order, index)) return;
        setTimeout(() => {
          if (!this.mounted || !this.isCurrent(order, index)) return;
          memoryOf(this.props).forget(list, url);
          this.setState((state) =>
            state.order === order && state.index === index ? { ...state, index: index + 1 } : null,
          );
        }, 0);
      },
    };
  }

  override render(): ReactNode {
    const { order, index } = this.state;
    return (
      <Fragment key={`${order.join('\n')}#${index}`}>
        {this.props.builder(this.candidate())}
      </Fragment>
    );
  }
}
