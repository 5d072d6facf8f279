// Test helpers only; not exported from the package.
import type { LobbyOpening } from '../brand/views/brand-home-actions';

/** What a lobby opening asks beyond the plain lobby, as JSON ("{}" for the plain lobby). */
export function describeOpening(opening: LobbyOpening): string {
  const asked: Record<string, unknown> = {};
  if (opening.collectionId !== null) asked.collectionId = opening.collectionId;
  if (opening.provider !== null) asked.provider = opening.provider;
  if (opening.search) asked.search = true;
  return JSON.stringify(asked);
}
