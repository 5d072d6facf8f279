/** The status of every support list and detail screen. */
export type SupportLoadStatus = 'loading' | 'ready' | 'failure';
