/** What a route gives an account page: how to leave it (the title bar's back arrow). */
export type AccountSubPageProps = {
  readonly onBack?: (() => void) | null;
};
