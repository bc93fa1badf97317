// The number texts the server and the screens read.

/**
 * The shortest decimal text that reads back as the same number, with a point and at least one
 * digit behind it: fifteen is "15.0", ten and a half "10.5".
 */
function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export { doubleText };
