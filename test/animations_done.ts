// Runs in the page: in screen tests directly, in the end-to-end suites through `page.evaluate`,
// so it uses nothing from outside its own body.

/**
 * Resolves once every finite animation and transition in the document has finished: waits a
 * frame for what the last step started to begin, then for all of it to end, until a frame starts
 * nothing. (Endless ones, like a spinner, are left running.)
 */
export async function animationsDone(): Promise<void> {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const finite = (animation: Animation) =>
    Number.isFinite(animation.effect?.getComputedTiming().endTime);
  for (;;) {
    await frame();
    await frame();
    const running = document
      .getAnimations()
      .filter((animation) => animation.playState === 'running' && finite(animation));
    if (running.length === 0) return;
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  }
}
