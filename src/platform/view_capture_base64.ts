/** The bytes of a base64 text, as a capture gives its picture. */
function bytesFromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The base64 text of bytes, as a data address carries them. */
function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with a long picture's bytes would overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

export { base64FromBytes, bytesFromBase64 };
