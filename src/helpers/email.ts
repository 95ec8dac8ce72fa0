// the set before "@" holds the typographic apostrophe (U+2019), not the ASCII one
const EMAIL = new RegExp('^[a-zA-Z0-9.!#$%&\u2019*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]+)*$');

/** The shared e-mail pattern. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
