// The privacy policy is an HTML document shipped with the app's assets and fetched only when its
// screen opens. A document that cannot be fetched is reported to the developer log in the web
// view's own words, and the screen keeps what it shows.
import { debugLog } from '../../app/debugLog';
import type { Appearance } from '../../app/theme/palette';
import { assetUrl } from '../../ui/AssetIcon';

export const PRIVACY_POLICY_URL = assetUrl('legal/privacy_policy.html');

export interface DocumentSource {
  fetch?: typeof globalThis.fetch;
  log?: (line: string) => void;
  signal?: AbortSignal;
}

const describeRequest = (request: Request) => `${request.method} ${request.url}`;
const describeResponse = (response: Response) =>
  `${response.status} ${response.statusText}`.trimEnd();

/**
 * The document's text, or null when it could not be had: an answer other than success is an HTTP
 * error, anything else that stops the fetch is a load error. Each is logged once. A fetch that the
 * caller aborted resolves with null and logs nothing.
 */
export async function loadDocument(
  url: string,
  { fetch = globalThis.fetch, log = debugLog, signal }: DocumentSource = {},
): Promise<string | null> {
  const request = new Request(url, { signal });
  try {
    const response = await fetch(request);
    if (!response.ok) {
      log(`onLoadHttpError: ${describeRequest(request)}, ${describeResponse(response)}`);
      return null;
    }
    return await response.text();
  } catch (error) {
    if (signal?.aborted) return null;
    log(`error: ${String(error)}`);
    return null;
  }
}

/**
 * The document in the app's appearance: a frame follows the device's colour preference, not the
 * app's, so the appearance goes on the document's root element for its style sheet to read. An
 * html start tag right after the doctype does it whatever follows: the parser gives a later html
 * tag's attributes to the same root element.
 */
export function inAppearance(html: string, appearance: Appearance): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}<html data-appearance="${appearance}">${html.slice(at)}`;
}
