/** What can take the keyboard focus: a text input. */
export type Focusable = { focus(): void; blur(): void };

/**
 * The focus handle of the lobby's search field: owned by the lobby screen (its header's search
 * button focuses it), attached by the field when drawn.
 */
export class SearchFocus {
  private field: Focusable | null = null;
  private wanted = false;

  readonly attach = (field: Focusable | null): void => {
    this.field = field;
    if (field && this.wanted) {
      this.wanted = false;
      field.focus();
    }
  };

  /** Focuses the field, or does so as soon as it is drawn. */
  focus(): void {
    if (this.field) this.field.focus();
    else this.wanted = true;
  }

  dispose(): void {
    this.field = null;
    this.wanted = false;
  }
}
