/** The address as a URL, or null when it is none: the URL constructor throws on what it cannot read. */
export function parsedUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The origin an address loads from, or null when it is no address. */
export function originOf(address: string): string | null {
  return parsedUrl(address)?.origin ?? null;
}
