/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */

export interface Notice {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly publishedAt: Date;
  readonly read: boolean;
}

export const Notice = {
  create(fields: Omit<Notice, 'read'> & { read?: boolean }): Notice {
    return {
      id: fields.id,
      title: fields.title,
      body: fields.body,
      publishedAt: fields.publishedAt,
      read: fields.read ?? false,
    };
  },
  copyWith(notice: Notice, read: boolean): Notice {
    return { ...notice, read };
  },
};

/** One answered question. */
export interface Faq {
  readonly id: string;
  readonly question: string;
  readonly answer: string;
}

/** A question listed in a category; its answer is fetched on demand. */
export interface FaqQuestion {
  readonly id: string;
  readonly question: string;
}

export interface FaqCategory {
  readonly key: string;
  readonly label: string;
  readonly faqs: readonly FaqQuestion[];
}
