// Phones have no page: a screen reader reads each text as shown and the system names the app.
// The browser's variant sets <html lang> and the tab's title.
export function setDocumentLanguage(_language: string): void {}

export function setDocumentTitle(_title: string): void {}

// A navigator built anew starts at its first screen: there is no address to change.
export function showFirstScreenAddress(): void {}
