/*
 * Keeps the measurements of the search block, the chip and the viewport, and scrolls the list when
 * they show the chip below the visible part. Layouts, content changes and a new provider each ask
 * for a check, which runs on the next frame.
 */
import { useEffect, useState, type RefObject } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';
import type { GridRow } from '../lobby-grid';

/**
 * Scrolls the active provider chip into view once drawn, and again while the list grows, until
 * the player drags the list.
 */
class ChipReveal {
  /**
   * True while a provider is set and the player has not dragged since; only a new provider sets it
   * again.
   */
  private pending: boolean;
  private scheduled = false;
  private blockY = 0;
  private chipBottom: number | null = null;
  private offset = 0;
  private height = 0;
  private mounted = false;

  constructor(
    private readonly list: RefObject<FlatList<GridRow> | null>,
    private provider: string | null,
  ) {
    this.pending = provider != null;
  }

  mount(): () => void {
    this.mounted = true;
    if (this.pending) this.schedule();
    return () => {
      this.mounted = false;
    };
  }

  follow(provider: string | null): void {
    if (provider === this.provider) return;
    this.provider = provider;
    this.pending = provider != null;
    // Without a chip its old bottom must not serve the next provider, whose chip reports its own.
    if (provider == null) this.chipBottom = null;
    else this.schedule();
  }

  readonly onBlockLayout = (e: LayoutChangeEvent) => {
    this.blockY = e.nativeEvent.layout.y;
    if (this.pending) this.schedule();
  };

  readonly onChipLayout = (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    this.chipBottom = y + height;
    if (this.pending) this.schedule();
  };

  onViewport(height: number): void {
    this.height = height;
  }

  onScroll(offset: number, height: number): void {
    this.offset = offset;
    this.height = height;
  }

  readonly onDrag = () => {
    this.pending = false;
  };

  readonly onContentChange = () => {
    if (this.pending) this.schedule();
  };

  /**
   * Requests within one frame share a single check, made with the latest measurements.
   */
  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    requestAnimationFrame(() => {
      this.scheduled = false;
      this.reveal();
    });
  }

  private reveal(): void {
    if (!this.mounted || !this.pending || this.chipBottom == null || this.height <= 0) return;
    const bottom = this.blockY + this.chipBottom;
    // With the block at 500, the chip's bottom at 120 and a viewport of 600 at offset 0, 620 > 600
    // scrolls to 20.
    if (bottom > this.offset + this.height) {
      this.list.current?.scrollToOffset({ offset: bottom - this.height, animated: false });
    }
  }
}

export function useReveal(list: RefObject<FlatList<GridRow> | null>, provider: string | null) {
  // The initializer runs once, so measurements and callbacks last as long as the component.
  const [reveal] = useState(() => new ChipReveal(list, provider));
  useEffect(() => reveal.mount(), [reveal]);
  useEffect(() => reveal.follow(provider), [reveal, provider]);
  return reveal;
}
