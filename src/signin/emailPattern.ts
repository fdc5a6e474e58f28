// The whole text: something@something.something, with no blanks or further
// at signs anywhere (each part may hold full stops).
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
