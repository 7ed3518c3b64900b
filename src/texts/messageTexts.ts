import type { Language } from '../state/languages';

// Short confirmations and refusals for the header message and error toasts. Callers join them
// with a word or a language name, e.g. copied + ' «' + word + '» ' + toClip, so each text must
// read well on either side of that join.

const english = {
  rm: 'removed',
  added: 'added',
  copied: 'copied',
  fromSW: 'from saved words',
  toSW: 'to saved words',
  selectedLang: 'the selected language is now',
  lyricLang: 'the lyric language is now',
  toClip: 'to the clipboard',
  clipEmpty: 'your clipboard is empty',
  lyricsExpClip: 'lyrics are exported to your clipboard',
  emptyLyricExp: "can't export an empty lyric",
  noWordToRhyme: 'no word on this line to rhyme with',
  emptyLyricSyllables: "can't show syllables for an empty lyric",
  bioCanceled: 'authentication was cancelled',
  bioIssue: 'biometric authentication issue',
  bioUnavailable: 'biometrics not available',
  langFeatureNotSupported: 'not supported for english at the moment',
  cloudNotConfigured: 'Cloud backup is not set up in this build',
  accountDeletionFailed: 'Your account could not be deleted, please try again',
};

export type MessageTextKey = keyof typeof english;
export type MessageTexts = Record<MessageTextKey, string>;

const spanish: MessageTexts = {
  rm: 'eliminado',
  added: 'añadido',
  copied: 'copiado',
  fromSW: 'de las palabras guardadas',
  toSW: 'a las palabras guardadas',
  selectedLang: 'el idioma seleccionado ahora es el',
  lyricLang: 'el idioma de la letra ahora es el',
  toClip: 'en el portapapeles',
  clipEmpty: 'su portapapeles está vacío',
  lyricsExpClip: 'la letra se ha exportado a su portapapeles',
  emptyLyricExp: 'no se puede exportar una letra vacía',
  noWordToRhyme: 'no hay ninguna palabra en este verso para rimar',
  emptyLyricSyllables: 'no se pueden mostrar las sílabas de una letra vacía',
  bioCanceled: 'se canceló la autenticación',
  bioIssue: 'problema con la autenticación biométrica',
  bioUnavailable: 'biometría no disponible',
  langFeatureNotSupported: 'no compatible con español en este momento',
  cloudNotConfigured: 'La copia en la nube no está configurada en esta versión',
  accountDeletionFailed: 'No se pudo eliminar su cuenta, inténtelo de nuevo',
};

const norwegian: MessageTexts = {
  rm: 'fjernet',
  added: 'lagt til',
  copied: 'kopiert',
  fromSW: 'fra lagrede ord',
  toSW: 'i lagrede ord',
  selectedLang: 'det valgte språket er nå',
  lyricLang: 'tekstspråket er nå',
  toClip: 'til utklippstavlen',
  clipEmpty: 'utklippstavlen er tom',
  lyricsExpClip: 'teksten er eksportert til utklippstavlen',
  emptyLyricExp: 'kan ikke eksportere en tom tekst',
  noWordToRhyme: 'ingen ord på denne linjen å rime på',
  emptyLyricSyllables: 'kan ikke vise stavelser for en tom tekst',
  bioCanceled: 'autentiseringen ble avbrutt',
  bioIssue: 'problem med biometrisk autentisering',
  bioUnavailable: 'biometri er ikke tilgjengelig',
  langFeatureNotSupported: 'ikke støttet på norsk for øyeblikket',
  cloudNotConfigured: 'Skysikkerhetskopi er ikke satt opp i denne versjonen',
  accountDeletionFailed: 'Kontoen din kunne ikke slettes, prøv igjen',
};

const french: MessageTexts = {
  rm: 'supprimé',
  added: 'ajouté',
  copied: 'Copié',
  fromSW: 'des mots enregistrés',
  toSW: 'aux mots enregistrés',
  selectedLang: 'la langue sélectionnée est maintenant',
  lyricLang: 'la langue des paroles est maintenant',
  toClip: 'sur le presse-papiers',
  clipEmpty: 'votre presse-papiers est vide',
  lyricsExpClip: 'les paroles ont été exportées dans votre presse-papiers',
  emptyLyricExp: 'impossible d’exporter un texte vide',
  noWordToRhyme: 'aucun mot à faire rimer sur ce vers',
  emptyLyricSyllables: 'impossible d’afficher les syllabes d’un texte vide',
  bioCanceled: 'l’authentification a été annulée',
  bioIssue: 'problème d’authentification biométrique',
  bioUnavailable: 'biométrie non disponible',
  langFeatureNotSupported: 'pas pris en charge pour le français',
  cloudNotConfigured: 'La sauvegarde dans le cloud n’est pas configurée dans cette version',
  accountDeletionFailed: 'Votre compte n’a pas pu être supprimé, veuillez réessayer',
};

export const messageTexts: Record<Language, MessageTexts> = {
  english,
  spanish,
  norwegian,
  french,
};
