/*
 * Holds the short messages in four languages, one table each, gathered at the end into a map keyed
 * by language. The English table sets the keys, the types derived from it bind the other three,
 * and the lookup functions in index.ts pick a table and return its text unchanged. Texts with
 * {count}, {cloud} or {local} therefore reach the caller with the braces still in them, and the
 * caller has to put the numbers in.
 */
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
  rhymeLang: 'the rhyme language is now',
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
  lyricsLeftOutOfCopy:
    'Lyrics left out of the cloud copy because they are too long or damaged: {count}',
  noLyricsInCloud: 'The cloud backup holds no lyrics, so nothing was changed',
  restoredSkippedOne: 'Restored lyrics from cloud; 1 lyric could not be read and was skipped',
  restoredSkippedMany:
    'Restored lyrics from cloud; {count} lyrics could not be read and were skipped',
  cloudChoiceQuestion: 'You already have a cloud backup',
  cloudChoiceCounts: 'Lyrics in the cloud backup: {cloud}. Lyrics on this device: {local}.',
  cloudChoiceRestore: 'Restore the backup',
  cloudChoiceRestoreHint:
    'The lyrics on this device are replaced by the backup, and their recordings are lost.',
  cloudChoiceMerge: 'Keep both',
  cloudChoiceMergeHint:
    'Every lyric is kept; where both have the same lyric, its newest change wins.',
  cloudChoiceReplace: 'Replace the backup',
  cloudChoiceReplaceHint: 'The backup is replaced by the lyrics on this device.',
  cloudChoiceLater: 'Decide later',
  cloudChoiceLaterHint: 'Nothing is backed up until you choose.',
  deletionOtherAccount:
    'These are not the details of the account you are signed in with, so nothing was deleted',
};

/**
 * Taken from the English table, which is why that table has no type annotation of its own: its
 * keys are inferred. A new message starts there, and the other three tables then fail to compile
 * until they have it too. A key removed from English is likewise rejected where a translation
 * still lists it.
 */
export type MessageTextKey = keyof typeof english;
/**
 * The compiler checks that each key is present and holds a string, not what the string says. A
 * translation that drops or renames a placeholder still compiles, so keep {count}, {cloud} and
 * {local} spelled as in English. The restore messages come as a pair: restoredSkippedOne has the 1
 * written into it and no placeholder, while restoredSkippedMany takes {count}, so the choice
 * between them is made by the caller.
 */
export type MessageTexts = Record<MessageTextKey, string>;

/**
 * The joined texts are worded for their place in the sentence: copied and toClip around a word
 * give 'copiado «rhyme» en el portapapeles'. selectedLang, lyricLang and rhymeLang end in the
 * article 'el', so the language name has to come straight after them. The table addresses the
 * reader formally (su, inténtelo), and new texts should match. texts.test.ts compares copied,
 * toClip, selectedLang and langFeatureNotSupported word for word, so rewording one of these means
 * changing the test as well.
 */
const spanish: MessageTexts = {
  rm: 'eliminado',
  added: 'añadido',
  copied: 'copiado',
  fromSW: 'de las palabras guardadas',
  toSW: 'a las palabras guardadas',
  selectedLang: 'el idioma seleccionado ahora es el',
  lyricLang: 'el idioma de la letra ahora es el',
  rhymeLang: 'el idioma de las rimas ahora es el',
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
  lyricsLeftOutOfCopy:
    'Letras que no se copiaron a la nube por ser demasiado largas o estar dañadas: {count}',
  noLyricsInCloud: 'La copia en la nube no contiene letras, así que no se ha cambiado nada',
  restoredSkippedOne: 'Letras restauradas desde la nube; 1 letra no se pudo leer y se omitió',
  restoredSkippedMany:
    'Letras restauradas desde la nube; {count} letras no se pudieron leer y se omitieron',
  cloudChoiceQuestion: 'Ya tiene una copia en la nube',
  cloudChoiceCounts: 'Letras en la copia en la nube: {cloud}. Letras en este dispositivo: {local}.',
  cloudChoiceRestore: 'Restaurar la copia',
  cloudChoiceRestoreHint:
    'Las letras de este dispositivo se sustituyen por la copia y sus grabaciones se pierden.',
  cloudChoiceMerge: 'Conservar ambas',
  cloudChoiceMergeHint:
    'Se conservan todas las letras; si ambas tienen la misma letra, gana su cambio más reciente.',
  cloudChoiceReplace: 'Sustituir la copia',
  cloudChoiceReplaceHint: 'La copia se sustituye por las letras de este dispositivo.',
  cloudChoiceLater: 'Decidir más tarde',
  cloudChoiceLaterHint: 'No se hará ninguna copia hasta que elija.',
  deletionOtherAccount:
    'Estos no son los datos de la cuenta con la que ha iniciado sesión, así que no se ha eliminado nada',
};

/**
 * Prepositions follow the verb they are joined to, not the English wording: added with toSW gives
 * 'lagt til «ord» i lagrede ord', and rm with fromSW gives 'fjernet «ord» fra lagrede ord'.
 * Changing one half alone can break the sentence. Unlike the Spanish and French tables, this one
 * addresses the reader informally (du, din).
 */
const norwegian: MessageTexts = {
  rm: 'fjernet',
  added: 'lagt til',
  copied: 'kopiert',
  fromSW: 'fra lagrede ord',
  toSW: 'i lagrede ord',
  selectedLang: 'det valgte språket er nå',
  lyricLang: 'tekstspråket er nå',
  rhymeLang: 'rimspråket er nå',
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
  lyricsLeftOutOfCopy:
    'Tekster som ikke ble kopiert til skyen fordi de er for lange eller skadet: {count}',
  noLyricsInCloud: 'Sikkerhetskopien i skyen inneholder ingen tekster, så ingenting ble endret',
  restoredSkippedOne:
    'Tekstene er gjenopprettet fra skyen; 1 tekst kunne ikke leses og ble hoppet over',
  restoredSkippedMany:
    'Tekstene er gjenopprettet fra skyen; {count} tekster kunne ikke leses og ble hoppet over',
  cloudChoiceQuestion: 'Du har allerede en sikkerhetskopi i skyen',
  cloudChoiceCounts: 'Tekster i sikkerhetskopien: {cloud}. Tekster på denne enheten: {local}.',
  cloudChoiceRestore: 'Gjenopprett sikkerhetskopien',
  cloudChoiceRestoreHint:
    'Tekstene på denne enheten erstattes av sikkerhetskopien, og opptakene deres går tapt.',
  cloudChoiceMerge: 'Behold begge',
  cloudChoiceMergeHint:
    'Alle tekster beholdes; der begge har samme tekst, vinner den nyeste endringen.',
  cloudChoiceReplace: 'Erstatt sikkerhetskopien',
  cloudChoiceReplaceHint: 'Sikkerhetskopien erstattes av tekstene på denne enheten.',
  cloudChoiceLater: 'Bestem senere',
  cloudChoiceLaterHint: 'Ingenting sikkerhetskopieres før du har valgt.',
  deletionOtherAccount:
    'Dette er ikke opplysningene til kontoen du er logget inn med, så ingenting ble slettet',
};

/**
 * 'Copié' has a capital, unlike the other joined fragments, and texts.test.ts expects exactly
 * that. Apostrophes are the typographic ’, which needs no escaping inside single quotes; a
 * straight one would end the string. The colon and semicolon have a space before them, as French
 * spelling asks. As in the other tables, langFeatureNotSupported names the table's own language,
 * so it fits only when the language lacking the feature is also the one the app is shown in.
 */
const french: MessageTexts = {
  rm: 'supprimé',
  added: 'ajouté',
  copied: 'Copié',
  fromSW: 'des mots enregistrés',
  toSW: 'aux mots enregistrés',
  selectedLang: 'la langue sélectionnée est maintenant',
  lyricLang: 'la langue des paroles est maintenant',
  rhymeLang: 'la langue des rimes est maintenant',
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
  lyricsLeftOutOfCopy:
    'Textes non copiés dans le cloud parce qu’ils sont trop longs ou endommagés : {count}',
  noLyricsInCloud: 'La sauvegarde dans le cloud ne contient aucun texte, rien n’a donc été modifié',
  restoredSkippedOne: 'Paroles restaurées depuis le cloud ; 1 texte illisible a été ignoré',
  restoredSkippedMany:
    'Paroles restaurées depuis le cloud ; {count} textes illisibles ont été ignorés',
  cloudChoiceQuestion: 'Vous avez déjà une sauvegarde dans le cloud',
  cloudChoiceCounts: 'Textes dans la sauvegarde : {cloud}. Textes sur cet appareil : {local}.',
  cloudChoiceRestore: 'Restaurer la sauvegarde',
  cloudChoiceRestoreHint:
    'Les textes de cet appareil sont remplacés par la sauvegarde et leurs enregistrements sont perdus.',
  cloudChoiceMerge: 'Garder les deux',
  cloudChoiceMergeHint:
    'Tous les textes sont conservés ; quand les deux ont le même texte, sa modification la plus récente l’emporte.',
  cloudChoiceReplace: 'Remplacer la sauvegarde',
  cloudChoiceReplaceHint: 'La sauvegarde est remplacée par les textes de cet appareil.',
  cloudChoiceLater: 'Décider plus tard',
  cloudChoiceLaterHint: 'Rien n’est sauvegardé tant que vous n’avez pas choisi.',
  deletionOtherAccount:
    'Ce ne sont pas les identifiants du compte avec lequel vous êtes connecté, rien n’a donc été supprimé',
};

/**
 * The property names must be the Language identifiers, because index.ts uses the identifier
 * directly as the index. A language added to that type fails to compile here until it has a table.
 * Unknown identifiers are replaced before the lookup: messageText('german', 'copied') reads the
 * English table and gives 'copied'. textsFor hands out these same objects, not copies, so callers
 * must treat them as read-only.
 */
export const messageTexts: Record<Language, MessageTexts> = {
  english,
  spanish,
  norwegian,
  french,
};
