// The development pages ride only in builds that ask for them (EXPO_PUBLIC_DEV_ROUTES=1): the
// bundler folds the inlined test to false elsewhere and drops the require with it.
type DevPages = typeof import('@solvane/brands_presentation/dev');

export const devPages: DevPages | null =
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@solvane/brands_presentation/dev') as DevPages)
    : null;

type UpdatesDevPages = typeof import('@solvane/updates_presentation/dev');

export const updatesDevPages: UpdatesDevPages | null =
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@solvane/updates_presentation/dev') as UpdatesDevPages)
    : null;
