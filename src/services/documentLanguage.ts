// Phones have no page whose language a screen reader is told: each text is read as shown.
// The browser's variant sets <html lang>.
export function setDocumentLanguage(_language: string): void {}
