import { clipRect, overlaps, type WindowRect } from '../../common/watch/area-watch';

/** One registered area: how to find where it is on screen now. */
export type ClearanceArea = {
  readonly measure: () => Promise<WindowRect | null>;
};

/**
 * The areas of one shell that the chat button must not cover, in registration order, and the
 * shell's watch, told whenever the set changes.
 */
export class ChatFabGuard {
  private readonly areas: ClearanceArea[] = [];
  private rects = new Map<ClearanceArea, WindowRect | null>();

  constructor(private readonly onChange: () => void) {}

  get isEmpty(): boolean {
    return this.areas.length === 0;
  }

  add(area: ClearanceArea): void {
    if (this.areas.includes(area)) return;
    this.areas.push(area);
    this.onChange();
  }

  remove(area: ClearanceArea): void {
    const index = this.areas.indexOf(area);
    if (index < 0) return;
    this.areas.splice(index, 1);
    this.rects.delete(area);
    this.onChange();
  }

  /** A registered area changed its size or place. */
  areaMoved(): void {
    if (!this.isEmpty) this.onChange();
  }

  /** Reads where every area is now; `covers` answers over these rectangles. */
  async measureAreas(): Promise<void> {
    const areas = [...this.areas];
    const rects = await Promise.all(areas.map((area) => area.measure().catch(() => null)));
    this.rects = new Map(areas.map((area, i) => [area, rects[i] ?? null]));
  }

  /**
   * Whether the visible part of an area (what lies inside the content rectangle) overlaps the
   * button by more than an edge. Areas not laid out are skipped.
   */
  covers(button: WindowRect, content: WindowRect): boolean {
    for (const area of this.areas) {
      const rect = this.rects.get(area);
      if (!rect) continue;
      const visible = clipRect(rect, content);
      if (visible && overlaps(button, visible)) return true;
    }
    return false;
  }
}
