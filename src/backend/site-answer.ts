import { isFailureRecord } from './transport';

/** The web site's error number of an answer (`ZeVData.Error.ErrorNumber` or `Error.ErrorNumber`), if it carries one. */
export function siteErrorNumber(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { ZeVData, Error: error } = answer as { ZeVData?: { Error?: { ErrorNumber?: unknown } }; Error?: { ErrorNumber?: unknown } };
  return ZeVData?.Error?.ErrorNumber ?? error?.ErrorNumber;
}

/**
 * A request that asks the web site to send or change something did not go through: no answer, an
 * error status, or the site's own refusal (a non-zero error number, as number or text). An answer
 * without that envelope, plain text included, counts as done, as the site answers some of these so.
 */
export function deliveryFailed(answer: unknown): boolean {
  if (isFailureRecord(answer)) return answer.status < 200 || answer.status >= 300;
  const number = siteErrorNumber(answer);
  return number !== undefined && number !== null && number !== '' && Number(number) !== 0;
}

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** A plain-text answer that names a page: the text, trimmed, when it is one absolute http(s) address. */
export function absoluteWebAddress(text: string): string | null {
  const url = text.trim();
  if (!ABSOLUTE_WEB_ADDRESS.test(url)) return null;
  try {
    new URL(url);
  } catch {
    return null;
  }
  return url;
}
