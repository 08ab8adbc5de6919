/*
 * Reads attractions from the queue service over the client its context shares. Each call gives
 * sendOperation a path and a reader; the reader turns the decoded JSON into models, and a body it
 * cannot read rejects with the context's unclassified error.
 */
import type { AxiosResponse } from 'axios';

import { expandPath, sendOperation, type OperationContext } from '../client/operation';
import { Attraction } from '../model/attraction';
import { AttractionDetail } from '../model/attraction_detail';
import { listOf, type Serializers } from '../wire';

/** The queue service's attractions. */
export class AttractionApi {
  constructor(
    private readonly context: OperationContext,
    private readonly serializers: Serializers,
  ) {}

  /** GET /attractions: every attraction, in the service's order. */
  async attractionsGet(): Promise<AxiosResponse<readonly Attraction[] | undefined>> {
    return sendOperation(this.context, {
      method: 'GET',
      path: '/attractions',
      // An empty body skips this reader and leaves data undefined, while the body "[]" gives an
      // empty list.
      readResult: (json) => this.serializers.deserialize(json, listOf(Attraction)),
    });
  }

  /** GET /attractions/{attractionId}: one attraction with its admission settings. */
  async attractionsAttractionIdGet(
    attractionId: string,
  ): Promise<AxiosResponse<AttractionDetail | undefined>> {
    return sendOperation(this.context, {
      method: 'GET',
      path: expandPath('/attractions/{attractionId}', [['attractionId', attractionId]]),
      readResult: (json) => this.serializers.deserialize(json, AttractionDetail),
    });
  }
}
