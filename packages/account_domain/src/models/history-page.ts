/** One page of a history list; pages count from 1. */
export type HistoryPage<T> = {
  readonly items: readonly T[];
  readonly page: number;
  readonly hasMore: boolean;
};

export function historyPage<T>(
  items: readonly T[],
  page: number,
  hasMore: boolean,
): HistoryPage<T> {
  return Object.freeze({ items: Object.freeze([...items]), page, hasMore });
}

/** The history filter periods, in index order; none means all time. */
export const HISTORY_PERIODS = ['today', 'yesterday', 'week', 'month', 'quarter', 'year'] as const;
export type HistoryPeriod = (typeof HISTORY_PERIODS)[number];

/** What the server calls each period in the "period" query. */
export const historyPeriodCodes: Readonly<Record<HistoryPeriod, string>> = {
  today: 'hoy',
  yesterday: 'ayer',
  week: 'semana',
  month: 'mes',
  quarter: 'trimestre',
  year: 'anio',
};
