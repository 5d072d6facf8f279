/** A launchable product and the code the play route and the launch request carry. */
export type GameProduct = {
  readonly name: 'casino' | 'sports' | 'races';
  readonly code: 'casino' | 'deportes' | 'carreras';
};

const casino: GameProduct = Object.freeze({ name: 'casino', code: 'casino' });
const sports: GameProduct = Object.freeze({ name: 'sports', code: 'deportes' });
const races: GameProduct = Object.freeze({ name: 'races', code: 'carreras' });
const values: readonly GameProduct[] = Object.freeze([casino, sports, races]);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the model and its members share one name
export const GameProduct = {
  casino,
  sports,
  races,
  values,
  /** The product whose code is exactly the text (no trimming, no case folding), else null. */
  fromCode(code: string | null | undefined): GameProduct | null {
    return values.find((product) => product.code === code) ?? null;
  },
};
