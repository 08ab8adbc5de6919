// Small builders for the model tests: only the fields a test is about need to be spelt out.
import { Artwork, type ArtworkFields } from '../artwork';
import { ArtworkDetailsTab } from '../artwork_details_tab';
import { Exhibition, type ExhibitionFields } from '../exhibition';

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
