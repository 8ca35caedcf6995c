// Taken when this file loads, before a test installs fake timers, so that waiting here is real.
const realSetTimeout = globalThis.setTimeout;
const realNow = () => performance.now();

/**
 * Lets the work queued so far finish, e.g. a page move whose page code is fetched with `import()`,
 * which takes more than promise jobs. With `until`, waits (10 s at most) until it holds: a fetched page
 * arrives when the machine gets to it. Works under fake timers too: it waits on the real clock.
 */
export async function settle(until?: () => boolean, timeoutMs = 10_000): Promise<void> {
  const tick = () => new Promise<void>((done) => realSetTimeout(done, until ? 5 : 0));
  if (!until) {
    for (let i = 0; i < 3; i++) await tick();
    return;
  }
  const started = realNow();
  while (!until() && realNow() - started < timeoutMs) await tick();
}
