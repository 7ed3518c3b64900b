// The local part allows letters, digits and . ! # $ % & ’ * + / = ? ^ _ ` { | } ~ -
// (the typographic apostrophe, not the ASCII one); the domain is one or more labels of
// letters, digits and hyphens joined by dots. Nothing may stand around it, not even a blank.
const EMAIL = /^[A-Za-z0-9.!#$%&\u2019*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
