/**
 * Calls `listener` whenever the page is hidden (another tab, the phone's home screen) or closed;
 * returns the unsubscribe. A closing tab may skip one of the two events, so both are heard.
 */
export function onAppHidden(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
