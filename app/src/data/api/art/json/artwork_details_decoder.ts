/*
 * Turns the JSON document of one work into ArtworkDetails. `decode` picks out the optional
 * sections and passes each one present to its own function, which reads the entries through
 * `items`; the related theme goes to a separate decoder. Absent texts become "" and absent
 * sections undefined, but a value of the wrong type throws and fails the whole document. Some
 * values are read only for that check and do not reach the result.
 */
import {
  AppDownloadUrls,
  ArtworkDetails,
  BackgroundInformation,
  BackgroundInformationSection,
  HowToExperienceInstruction,
  HowToExperienceSection,
  HowToPlayInstruction,
  HowToPlaySection,
} from '../../../../models/artwork_details';
import { replaceHtmlNewlines } from '../../../support/html_utils';
import { isJsonObject, JsonReader, jsonTypeError, type JsonObject } from '../../../support/json_utils';
import { ExhibitionThemeDecoder } from './exhibition_theme_decoder';
import { JsonDecoder } from './json_decoder';

// Unlike list elements, a section item that is null is a broken document.
function items(section: JsonReader): JsonReader[] {
  // Without "items" a section has no entries. The index becomes part of each reader's name, so an
  // error can point at the entry: the second one's name ends in ".items[1]".
  return (section.optionalArray('items') ?? []).map((element, index) => {
    if (!isJsonObject(element))
      throw jsonTypeError(`${section.what} "items"[${index}]`, 'an object', element);
    return new JsonReader(element, `${section.what}.items[${index}]`);
  });
}

/**
 * An absent text becomes "", and HTML line breaks become newlines: "a<br>b" gives "a", a newline
 * and "b".
 */
function converted(r: JsonReader, key: string): string {
  return replaceHtmlNewlines(r.stringOr(key, ''));
}

function background(section: JsonReader): BackgroundInformationSection {
  const entries = items(section).map((item) => {
    const title = converted(item, 'title');
    const sp = item.optionalString('sp_image');
    // An empty "sp_image" counts as absent, which `??` alone would not do: with "" and a
    // "pc_image" of "pc" the image is "pc".
    const image = sp !== undefined && sp !== '' ? sp : item.stringOr('pc_image', '');
    return new BackgroundInformation(converted(item, 'description'), image, title);
  });
  return new BackgroundInformationSection(
    section.stringOr('section_title', ''),
    entries,
    converted(section, 'title'),
    converted(section, 'description'),
  );
}

function howToExperience(section: JsonReader): HowToExperienceSection {
  const entries = items(section).map((item) => {
    // The title is not kept; the read only makes a value that is no text fail the document.
    item.optionalString('title');
    return new HowToExperienceInstruction(converted(item, 'description'), item.stringOr('image', ''));
  });
  return new HowToExperienceSection(
    section.stringOr('section_title', ''),
    entries,
    converted(section, 'title'),
    converted(section, 'description'),
  );
}

function howToPlay(section: JsonReader): HowToPlaySection {
  const entries = items(section).map((item) => {
    // Checked but not kept: a "no" of "one" fails here.
    item.optionalInt('no');
    return new HowToPlayInstruction(converted(item, 'description'), item.stringOr('image', ''));
  });
  return new HowToPlaySection(section.stringOr('section_title', ''), entries);
}

/** The details of a work; sections the document leaves out stay absent. */
export class ArtworkDetailsDecoder extends JsonDecoder<ArtworkDetails> {
  protected readonly what = 'work details';
  private readonly themeDecoder = new ExhibitionThemeDecoder();

  decode(json: JsonObject | null | undefined): ArtworkDetails | undefined {
    if (json == null) return undefined;
    const r = new JsonReader(json, this.what);
    const caption = converted(r, 'caption');
    const description = converted(r, 'description');
    const subImages = r.optionalObject('sub_images')?.stringList('items') ?? [];
    const backgroundSection = r.optionalObject('background');
    const experienceSection = r.optionalObject('how_to_experience');
    const playSection = r.optionalObject('how_to_play');
    const skills = r.optionalObject('skills_nurtured');
    // Nothing of this section reaches the result. The reads still check it, so "items" of [1]
    // fails the document.
    if (skills !== undefined) {
      skills.optionalString('section_title');
      skills.stringList('items');
    }
    const downloads = r.optionalObject('app_dl_URL');
    const theme = r.optionalObject('related_exhibition_theme');
    // `&&` passes undefined through for an absent section, while an empty object still gives a
    // section with empty texts.
    return new ArtworkDetails({
      caption,
      description,
      subImages,
      background: backgroundSection && background(backgroundSection),
      howToExperience: experienceSection && howToExperience(experienceSection),
      howToPlay: playSection && howToPlay(playSection),
      appDownloadUrls:
        downloads &&
        new AppDownloadUrls(downloads.optionalString('appstore'), downloads.optionalString('googleplay')),
      relatedExhibitionTheme: theme && this.themeDecoder.decode(theme.object),
    });
  }
}
