import type { PositioningTagChannel } from './positioning_tag_channel';

export interface PositioningTagCall {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

/** Records every call and gives one fixed answer (or failure): for tests and the browser build. */
export class MemoryPositioningTagChannel implements PositioningTagChannel {
  readonly calls: PositioningTagCall[] = [];
  failure: Error | undefined;

  constructor(public answer: unknown = true) {}

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
