import type { MyBonuses } from '../models/bonus';

/** The bonus ids the player declined in the bonus prompt, in the order declined; memory only. */
export class DeclinedBonuses {
  private readonly declined = new Set<string>();

  get ids(): ReadonlySet<string> {
    return this.declined;
  }

  decline(id: string): void {
    this.declined.add(id);
  }

  /** The overview without its prompt when the prompt was declined; otherwise unchanged. */
  apply(bonuses: MyBonuses): MyBonuses {
    const prompt = bonuses.prompt;
    return prompt !== null && this.declined.has(prompt.id) ? bonuses.withoutPrompt() : bonuses;
  }

  clear(): void {
    this.declined.clear();
  }
}
