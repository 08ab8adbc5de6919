/*
 * Runs UserService on a real ExhibitionHistoryDao, once over a working store that already holds
 * one id and once over a store that cannot be obtained. Marking and asking differ in the second
 * case: marking resolves to false, asking rejects.
 */
import { ExhibitionHistoryDao } from '../../data/dao/exhibition_history_dao';
import { freshStore, unobtainableStore } from '../../data/dao/testing/counting_key_value_backend';
import { exhibition } from '../../models/testing/model_fixtures';
import { UserService } from './user_service';

describe('UserService', () => {
  test('records a completed tutorial once and answers for it', async () => {
    const { backend, pendingStore } = freshStore({ completedTutorials: ['3'] });
    const service = new UserService(new ExhibitionHistoryDao(pendingStore));
    await expect(service.hasCompletedTutorial(exhibition(4))).resolves.toBe(false);
    await expect(service.markTutorialAsCompleted(exhibition(4))).resolves.toBe(true);
    await expect(service.markTutorialAsCompleted(exhibition(4))).resolves.toBe(true);
    await expect(service.hasCompletedTutorial(exhibition(4))).resolves.toBe(true);
    expect(backend.stored('completedTutorials')).toEqual(['3', '4']);
    // Two marks of exhibition 4 give a single write: the second finds the id present and still
    // answers true.
    expect(backend.writes).toBe(1);
  });

  test('without a store the record answers false and the question fails', async () => {
    const service = new UserService(new ExhibitionHistoryDao(unobtainableStore()));
    await expect(service.markTutorialAsCompleted(exhibition(1))).resolves.toBe(false);
    // A new service and DAO, so this failure does not depend on the add before it.
    await expect(
      new UserService(new ExhibitionHistoryDao(unobtainableStore())).hasCompletedTutorial(exhibition(1)),
    ).rejects.toThrow('store unavailable');
  });
});
