/**
 * Props that name a modal's dialog for screen readers. In the browser the modal is a
 * dialog element that takes them as it is; phones read the dialog's own texts.
 */
export function dialogName(label: string): object {
  return { 'aria-label': label };
}
