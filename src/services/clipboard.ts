import * as Clipboard from 'expo-clipboard';

// expo-clipboard covers the browser too, through navigator.clipboard.

/** Puts a text on the clipboard; rejects when the platform refuses. */
export async function copyText(text: string): Promise<void> {
  const done = await Clipboard.setStringAsync(text);
  if (done === false) throw new Error('The clipboard refused the text');
}

/** The clipboard's text; rejects when the platform refuses to read it. */
export function readText(): Promise<string> {
  return Clipboard.getStringAsync();
}
