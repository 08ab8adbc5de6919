import { AnswerLimits } from '../answer_limits';
import { ServiceAddresses } from '../../../config/service_addresses';
import { isJsonObject, jsonTypeError, parseJson } from '../../support/json_utils';
import { plainHttpGetText, type HttpGetText } from '../http_client_utils';

/** Reads the app version that the services require; no cache, no retry. */
export interface VersionCheckApi {
  getCurrentVersion(): Promise<string>;
}

export interface VersionCheckApiOptions {
  /** The version document's address; the built-in one by default. */
  readonly url?: string;
  readonly get?: HttpGetText;
}

class VersionCheckApiImpl implements VersionCheckApi {
  constructor(
    private readonly url: string,
    private readonly get: HttpGetText,
  ) {}

  async getCurrentVersion(): Promise<string> {
    return versionFromJson(await this.get(this.url, { maxBodyBytes: AnswerLimits.versionDocument }));
  }
}

/** The "version" text of the version document; any other body fails. */
export function versionFromJson(body: string): string {
  const document = parseJson(body);
  if (!isJsonObject(document)) throw jsonTypeError('version document', 'an object', document);
  const version = document.version;
  if (typeof version !== 'string') throw jsonTypeError('version document "version"', 'a text', version);
  return version;
}

export const VersionCheckApi = {
  create(options: VersionCheckApiOptions = {}): VersionCheckApi {
    return new VersionCheckApiImpl(
      options.url ?? ServiceAddresses.versionDocumentUrl,
      options.get ?? plainHttpGetText,
    );
  },
} as const;
