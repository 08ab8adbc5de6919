import type { ExhibitionHistoryDao } from '../../data/dao/exhibition_history_dao';

/** What the tutorial record needs of an exhibition. */
export interface TutorialExhibition {
  readonly id: number;
}

export class UserService {
  constructor(private readonly exhibitionHistoryDao: ExhibitionHistoryDao) {}

  async hasCompletedTutorial(exhibition: TutorialExhibition): Promise<boolean> {
    const ids = await this.exhibitionHistoryDao.exhibitionIds;
    return ids.includes(exhibition.id);
  }

  markTutorialAsCompleted(exhibition: TutorialExhibition): Promise<boolean> {
    return this.exhibitionHistoryDao.add(exhibition.id);
  }
}
