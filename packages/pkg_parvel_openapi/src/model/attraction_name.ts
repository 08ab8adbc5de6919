/*
 * Declares a model of optional texts, one for each of three languages; its camel-case properties
 * are paired with underscored names, such as jaJP with 'ja_JP', and its types derive from the same
 * field table.
 */
import { defineModel, optional, stringType, type ModelBuilder, type ModelValue } from '../wire';

const attractionNameFields = {
  jaJP: optional(stringType, 'ja_JP'),
  enUS: optional(stringType, 'en_US'),
  zhCN: optional(stringType, 'zh_CN'),
};

/** An attraction's localised names. */
export const AttractionName = defineModel('AttractionName', attractionNameFields);
export type AttractionName = ModelValue<'AttractionName', typeof attractionNameFields>;
export const AttractionNameBuilder = AttractionName.Builder;
export type AttractionNameBuilder = ModelBuilder<'AttractionName', typeof attractionNameFields>;
