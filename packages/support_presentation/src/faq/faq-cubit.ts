import { Cubit } from '@solvane/ui_kit/core';
import type { Faq, FaqCategory, SupportRepository } from '@solvane/support_domain';
import type { SupportLoadStatus } from '../common/support-load-status';

export type FaqAnswer = {
  readonly status: SupportLoadStatus;
  readonly faq: Faq | null;
  /** The server accepted the vote. */
  readonly helped: boolean;
  /** A vote is on its way. */
  readonly sending: boolean;
};

export type FaqState = {
  readonly status: SupportLoadStatus;
  readonly categories: readonly FaqCategory[];
  /** By question id; a question without an entry was never opened. */
  readonly answers: ReadonlyMap<string, FaqAnswer>;
};

export const initialFaqState: FaqState = { status: 'loading', categories: [], answers: new Map() };

const answerOf = (
  status: SupportLoadStatus,
  faq: Faq | null = null,
  helped = false,
  sending = false,
): FaqAnswer => ({ status, faq, helped, sending });

/** A casino's questions, each answer fetched when first opened, and the one vote per answer. */
export class FaqCubit extends Cubit<FaqState> {
  private readonly loads = this.latest();

  constructor(
    private readonly repository: SupportRepository,
    private readonly brandId: string,
  ) {
    super(initialFaqState);
  }

  readonly load = async (): Promise<void> => {
    const load = this.loads.start();
    if (this.state.status !== 'loading') {
      this.emit({ status: 'loading', categories: [], answers: new Map() });
    }
    try {
      const categories = await this.repository.faqCategories(this.brandId);
      if (load.current) this.emit({ status: 'ready', categories, answers: new Map() });
    } catch {
      if (load.current) {
        this.emit({ status: 'failure', categories: [], answers: new Map() });
      }
    }
  };

  readonly open = async (questionId: string): Promise<void> => {
    const current = this.state.answers.get(questionId);
    if (current && current.status !== 'failure') return;
    this.put(questionId, answerOf('loading'));
    try {
      const faq = await this.repository.faq(this.brandId, questionId);
      if (!this.closed) this.put(questionId, answerOf('ready', faq));
    } catch {
      if (!this.closed) this.put(questionId, answerOf('failure'));
    }
  };

  readonly helped = async (questionId: string): Promise<void> => {
    const answer = this.state.answers.get(questionId);
    if (!answer || answer.status !== 'ready' || answer.helped || answer.sending) return;
    this.put(questionId, answerOf('ready', answer.faq, false, true));
    let accepted = false;
    try {
      await this.repository.faqHelped(this.brandId, questionId);
      accepted = true;
    } catch {
      // a refused vote leaves the answer votable, without a message
    }
    if (!this.closed) this.put(questionId, answerOf('ready', answer.faq, accepted, false));
  };

  /** A fresh copy of the answers at the moment a result arrives: results never overwrite each other. */
  private put(questionId: string, answer: FaqAnswer): void {
    const answers = new Map(this.state.answers);
    answers.set(questionId, answer);
    this.emit({ ...this.state, answers });
  }
}
