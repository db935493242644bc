/**
 * Turns reply bytes into text by the charset the Content-Type names. JSON is UTF-8 by
 * definition, so UTF-8 is also the default; malformed bytes fail rather than turn into U+FFFD.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | undefined): string {
  const named = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (named === 'iso-8859-1' || named === 'latin1' || named === 'l1') {
    // Browsers read the label "iso-8859-1" as windows-1252; map each byte to its own code point.
    let out = '';
    for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return out;
  }
  return new TextDecoder(named ?? 'utf-8', { fatal: true }).decode(bytes);
}
