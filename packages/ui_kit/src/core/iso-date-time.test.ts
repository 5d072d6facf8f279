/*
 * Checks that local, offset and extreme dates parse to exact times, and that impossible parts give
 * null. The expected local times use the Date constructor, so the cases hold in any time zone.
 */
import { parseIsoDateTime } from './iso-date-time';

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-03-01', new Date(2025, 2, 1).getTime()],
    ['2025-03-01T09:30', new Date(2025, 2, 1, 9, 30).getTime()],
    ['2025-03-01T09:30:00-03:00', Date.UTC(2025, 2, 1, 12, 30)],
    ['+275760-09-13T00:00:00Z', 8.64e15],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  it.each([
    '2025-02-30',
    '2025-03-01T24:00',
    '1 de marzo',
    '+275760-09-13T00:00:01Z',
    '+999999-01-01',
  ])('gives null for %s', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
