// A page can be closed, reloaded or frozen without warning once it is hidden: the last
// moment to write is when it becomes hidden or is left.

/** Calls `flush` when the page is hidden or left. */
export function flushOnLeave(flush: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') flush();
  };
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', flush);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
