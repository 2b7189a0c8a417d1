// Where the hosted checkout may go, and which address ends it. Only the deployment's own return
// host (the backend's, unless the build names another) may say that a funding went through:
// the notification path on any other host, or the text anywhere in a query, proves nothing.

const NOTIFICATION_PATH = 'payment/notification';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/**
 * Web addresses load in the checkout, and the empty page a gateway's own frames start with;
 * "intent:", "file:", "javascript:" and every other scheme are stopped.
 */
export function mayOpen(address: string): boolean {
  if (address === 'about:blank') return true;
  const url = parsed(address);
  return url !== undefined && isWeb(url);
}

/**
 * Whether reaching this address ends the checkout: a web address on the return host (as
 * `URL.host` gives it: lower case, with a port other than the scheme's own) and the
 * notification path.
 */
export function isCheckoutEnd(address: string, returnHost: string): boolean {
  const url = parsed(address);
  if (!url || !isWeb(url) || returnHost === '') return false;
  return url.host === returnHost && url.pathname.includes(NOTIFICATION_PATH);
}

/** The checkout's "reference" query value, if the address has one. */
export function checkoutReference(address: string): string | undefined {
  return parsed(address)?.searchParams.get('reference') ?? undefined;
}

/** The checkout address of a funding answer's "data"; throws when it is not a web address. */
export function checkoutAddress(data: unknown): string {
  const address =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>).authorization_url
      : undefined;
  if (typeof address !== 'string') throw new TypeError('The answer has no checkout address');
  const url = parsed(address);
  if (!url || !isWeb(url)) throw new TypeError('The checkout address is not a web address');
  return address;
}
