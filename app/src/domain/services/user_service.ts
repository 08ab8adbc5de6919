/*
 * Records and looks up completed tutorials by exhibition id, leaving all state to the DAO.
 */
import type { ExhibitionHistoryDao } from '../../data/dao/exhibition_history_dao';
import type { Exhibition } from '../../models/exhibition';

export class UserService {
  constructor(private readonly exhibitionHistoryDao: ExhibitionHistoryDao) {}

  async hasCompletedTutorial(exhibition: Exhibition): Promise<boolean> {
    // A failed read rejects here instead of passing for "not completed".
    const ids = await this.exhibitionHistoryDao.exhibitionIds;
    return ids.includes(exhibition.id);
  }

  markTutorialAsCompleted(exhibition: Exhibition): Promise<boolean> {
    return this.exhibitionHistoryDao.add(exhibition.id);
  }
}
