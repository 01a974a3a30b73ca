/**
 * Collects the page's unhandled promise rejections (a refused sign-in ends as one) instead of
 * letting them fail the test run.
 */
export function captureRejections() {
  const reasons: unknown[] = [];
  const onRejection = (event: PromiseRejectionEvent) => {
    reasons.push(event.reason);
    event.preventDefault();
  };
  window.addEventListener('unhandledrejection', onRejection);
  return {
    reasons,
    /** Everything a rejection carries, as one string, to look for leaks. */
    text: () =>
      reasons
        .map((r) =>
          r instanceof Error ? `${r.name} ${r.message} ${r.stack} ${JSON.stringify(r)}` : String(r),
        )
        .join('\n'),
    stop: () => window.removeEventListener('unhandledrejection', onRejection),
  };
}
