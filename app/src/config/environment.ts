/**
 * The exhibition ids of the two venue brands that have a first-time tutorial of their own. They decide
 * whether a tutorial exists at all, which tutorial the router builds and how analytics names it.
 */
const HALVOREN_EXHIBITION_IDS: readonly number[] = Object.freeze([8677, 10645]);
const ESTRIVON_EXHIBITION_IDS: readonly number[] = Object.freeze([9265, 10837]);

export const ExhibitionIdsConfig = Object.freeze({
  halvorenIds: HALVOREN_EXHIBITION_IDS,
  estrivonIds: ESTRIVON_EXHIBITION_IDS,

  isHalvoren(exhibitionId: number): boolean {
    return HALVOREN_EXHIBITION_IDS.includes(exhibitionId);
  },

  isEstrivon(exhibitionId: number): boolean {
    return ESTRIVON_EXHIBITION_IDS.includes(exhibitionId);
  },

  isAvailableTutorial(exhibitionId: number): boolean {
    return ExhibitionIdsConfig.isHalvoren(exhibitionId) || ExhibitionIdsConfig.isEstrivon(exhibitionId);
  },
});
