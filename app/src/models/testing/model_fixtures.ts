// Small builders for the model tests: only the fields a test is about need to be spelt out.
import { Artwork, type ArtworkFields } from '../artwork';
import { ArtworkDetailsTab } from '../artwork_details_tab';
import { Exhibition, type ExhibitionFields } from '../exhibition';
import { NotificationWords } from '../notification_words';
import { QueueGroup, type QueueGroupFields } from '../queue_group';

export function artwork(id: number, fields: Partial<ArtworkFields> = {}): Artwork {
  return new Artwork({
    id,
    title: `work ${id}`,
    imageId: `img${id}`,
    display: true,
    backgroundInfoIds: [],
    isInconspicuousExperience: false,
    ...fields,
  });
}

export function exhibition(id: number, fields: Partial<ExhibitionFields> = {}): Exhibition {
  return new Exhibition({
    id,
    mainImage: `main${id}`,
    title: `exhibition ${id}`,
    tabs: [ArtworkDetailsTab.what, ArtworkDetailsTab.how, ArtworkDetailsTab.more],
    isHiddenFromLists: false,
    ...fields,
  });
}

/** A queue group's fields with empty texts; each call has its own article list and words table. */
export function queueGroupFields(attractionId: string, articleIds: readonly number[]): QueueGroupFields {
  return {
    articleIds,
    attractionId,
    imageId: `group-${attractionId}`,
    queueGroupTitle: `Group ${attractionId}`,
    description: '',
    queueUpDescription: '',
    queueUpNote: '',
    afterQueuedUpTitle: '',
    afterQueuedUpDescription: '',
    waitAdmissionDescription: '',
    canAdmissionDescription: '',
    notifications: new NotificationWords(new Map()),
  };
}

export function queueGroup(attractionId: string, articleIds: readonly number[]): QueueGroup {
  return new QueueGroup(queueGroupFields(attractionId, articleIds));
}
