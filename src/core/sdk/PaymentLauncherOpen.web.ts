/** In the browser the payment page opens in a new tab, as the system browser takes it over on a phone. */
export function openInPlatform(url: string): boolean {
  return typeof window !== 'undefined' && window.open(url, '_blank', 'noopener') !== null;
}
