/*
 * Loads the notices and marks single ones read. `load` replaces the whole list, while `markRead`
 * swaps one notice by id ahead of its request and puts the old object back if that fails.
 */
import { Cubit } from '@solvane/ui_kit/core';
import { Notice, type SupportRepository } from '@solvane/support_domain';
import type { SupportLoadStatus } from '../common/support-load-status';

export type NoticesState = {
  readonly status: SupportLoadStatus;
  readonly notices: readonly Notice[];
};

export const initialNoticesState: NoticesState = { status: 'loading', notices: [] };

/** The player's notices; opening one marks it read at once and tells the server. */
export class NoticesCubit extends Cubit<NoticesState> {
  /**
   * Tells the newest load from older ones, so a slow earlier answer cannot overwrite a later one.
   */
  private readonly loads = this.latest();

  constructor(private readonly repository: SupportRepository) {
    super(initialNoticesState);
  }

  readonly load = async (): Promise<void> => {
    const load = this.loads.start();
    // Skipped on the first load, as the initial state already says `loading`.
    if (this.state.status !== 'loading') this.emit({ status: 'loading', notices: [] });
    try {
      const notices = await this.repository.notices();
      if (load.current) this.emit({ status: 'ready', notices });
    } catch {
      if (load.current) this.emit({ status: 'failure', notices: [] });
    }
  };

  readonly markRead = async (noticeId: string): Promise<void> => {
    const notice = this.state.notices.find((n) => n.id === noticeId);
    if (!notice || notice.read) return;
    // shown read before the request: a second opening meanwhile sends nothing
    this.replace(Notice.copyWith(notice, true));
    try {
      await this.repository.markNoticeRead(noticeId);
    } catch {
      if (!this.closed) this.replace(notice);
    }
  };

  private replace(notice: Notice): void {
    // Works on the list of this moment, so an undo leaves other notices marked meanwhile as they
    // are, and an id no longer listed is not added back.
    this.emit({
      status: this.state.status,
      notices: this.state.notices.map((n) => (n.id === notice.id ? notice : n)),
    });
  }
}
