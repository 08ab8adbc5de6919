/*
 * Checks that each exhibition id is assigned to the right venue brand, and that a tutorial exists
 * exactly for the ids of either brand.
 */
import { ExhibitionIdsConfig } from './environment';

describe('ExhibitionIdsConfig', () => {
  test.each([
    [8677, true, false],
    [10645, true, false],
    [9265, false, true],
    [10837, false, true],
    [1234, false, false],
    [0, false, false],
    [-8677, false, false],
  ])('exhibition %i: Halvoren %s, Estrivon %s', (id, halvoren, estrivon) => {
    expect(ExhibitionIdsConfig.isHalvoren(id)).toBe(halvoren);
    expect(ExhibitionIdsConfig.isEstrivon(id)).toBe(estrivon);
    expect(ExhibitionIdsConfig.isAvailableTutorial(id)).toBe(halvoren || estrivon);
  });

  test('the two venue lists do not overlap', () => {
    // Checking one direction is enough, since a shared id would appear in both lists.
    for (const id of ExhibitionIdsConfig.halvorenIds) expect(ExhibitionIdsConfig.isEstrivon(id)).toBe(false);
  });
});
