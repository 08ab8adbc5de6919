import { defineModel, required, type ModelBuilder, type ModelValue } from '../wire';
import { attractionFields } from './attraction';
import { Procession } from './procession';

const attractionDetailFields = {
  ...attractionFields,
  procession: required(Procession.fieldType),
};

/** An attraction with its admission settings; a model of its own, never equal to an `Attraction`. */
export const AttractionDetail = defineModel('AttractionDetail', attractionDetailFields);
export type AttractionDetail = ModelValue<'AttractionDetail', typeof attractionDetailFields>;
export const AttractionDetailBuilder = AttractionDetail.Builder;
export type AttractionDetailBuilder = ModelBuilder<'AttractionDetail', typeof attractionDetailFields>;
