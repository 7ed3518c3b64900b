const LETTER = /\p{L}/u;
const RIGHT_TO_LEFT =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}]/u;

/**
 * The direction a browser gives a field with `dir="auto"`: that of the first letter, left to
 * right when there is none. Stops at the first letter, so it costs nothing on a long text.
 */
export function writingDirection(text: string): 'ltr' | 'rtl' {
  const match = LETTER.exec(text);
  return match && RIGHT_TO_LEFT.test(match[0]) ? 'rtl' : 'ltr';
}
