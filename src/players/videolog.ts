// What the players write to the log about the address they play.

/**
 * The address without its query and fragment: signed media addresses carry their tokens
 * there, and logs must not.
 */
export function videoAddressForLog(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}
