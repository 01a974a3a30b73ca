// Drives the app in WebKit: WebKitGTK's MiniBrowser under WebKitWebDriver (in a virtual X
// display of its own for each worker), one session per test, with role-and-name queries run
// inside the page.
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';

import { test as base, expect } from '@playwright/test';
import { remote } from 'webdriverio';

import { countStoredSignIns } from '../e2e/stored_sign_ins';

export { expect };

const MINIBROWSER_DIRS = ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib'];
const PROJECT = 'demo-velmora';
const OWNER = { Authorization: 'Bearer owner' };
const WAIT = 10_000;
const STILL_MS = 200;
let drags = 0;

export function minibrowser(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const dir of MINIBROWSER_DIRS) {
    const candidate = `${dir}/webkit2gtk-4.1/MiniBrowser`;
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  throw new Error(
    'MiniBrowser not found: apt-get install webkit2gtk-driver libwebkit2gtk-4.1-0 xvfb, or set MINIBROWSER_PATH',
  );
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts WebKitWebDriver on a free port in a virtual display of its own; resolves to the port
 * and the stop.
 */
export async function startDriver(): Promise<{ port: number; stop: () => Promise<void> }> {
  minibrowser();
  const port = await freePort();
  // Each worker looks for a free display from a number of its own, so that workers starting
  // together do not pick the same one.
  const display = String(100 + (process.pid % 800));
  const child: ChildProcess = spawn(
    'xvfb-run',
    ['-a', '-n', display, '-s', '-screen 0 2560x1600x24', 'WebKitWebDriver', `--port=${port}`],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const gone = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`WebKitWebDriver exited (${code}): ${stderr}`))),
  );
  child.once('error', () => {});
  const deadline = Date.now() + 30_000;
  for (;;) {
    const ready = await Promise.race([
      fetch(`http://127.0.0.1:${port}/status`)
        .then((r) => r.ok)
        .catch(() => false),
      gone,
    ]);
    if (ready) break;
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not answer: ${stderr}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const stop = async () => {
    if (child.exitCode !== null || !child.pid) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid, 'SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    if (child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
  };
  return { port, stop };
}

type Name = string | RegExp;
type Wire = string | { source: string; flags: string };

/** A role-and-name query, found anew inside the page whenever it is used (like a locator). */
export interface Query {
  role: string;
  name?: Name;
  /** `first`, `last` or an index among the matches; without it a query must match exactly one. */
  pick?: 'first' | 'last' | number;
  within?: Query;
}

interface WireQuery {
  role: string;
  name?: Wire;
  pick?: 'first' | 'last' | number;
  within?: WireQuery;
}

const wire = (q: Query): WireQuery => ({
  role: q.role,
  pick: q.pick,
  name: q.name instanceof RegExp ? { source: q.name.source, flags: q.name.flags } : q.name,
  within: q.within && wire(q.within),
});

// Runs inside the page: every visible element (outside hidden layers) of a role and name.
// Roles and names follow the accessibility tree closely enough for this app's markup.
function findAll(query: WireQuery): Element[] {
  const implicit = (el: Element): string => {
    const explicit = el.getAttribute('role')?.split(' ')[0];
    if (explicit) return explicit;
    const tag = el.tagName.toLowerCase();
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'input') {
      const type = (el as HTMLInputElement).type;
      if (type === 'checkbox') return 'checkbox';
      if (type === 'radio') return 'radio';
      if (type === 'range') return 'slider';
      if (['button', 'submit', 'reset'].includes(type)) return 'button';
      if (type === 'hidden') return '';
      return 'textbox';
    }
    const map: Record<string, string> = {
      button: 'button',
      textarea: 'textbox',
      img: 'img',
      ul: 'list',
      ol: 'list',
      li: 'listitem',
      article: 'article',
      main: 'main',
      nav: 'navigation',
      dialog: 'dialog',
      select: 'combobox',
    };
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (tag === 'section')
      return el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby') ? 'region' : '';
    return map[tag] ?? '';
  };
  const hidden = (el: Element): boolean => {
    if (el.closest('[aria-hidden="true"], [inert]')) return true;
    const html = el as HTMLElement;
    if (!html.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)) {
      // Native inputs drawn over by a custom control (switches, radios) count as shown.
      const input = html instanceof HTMLInputElement;
      const parent = html.parentElement;
      return !(input && parent?.checkVisibility());
    }
    return false;
  };
  const content = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true') return '';
    const label = node.getAttribute('aria-label');
    if (label) return ` ${label} `;
    if (node instanceof HTMLImageElement) return ` ${node.alt} `;
    if (node instanceof HTMLInputElement) return ` ${node.value} `;
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return '';
    const inner = [...node.childNodes].map(content).join('');
    return style.display === 'inline' ? inner : ` ${inner} `;
  };
  const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
  const nameOf = (el: Element): string => {
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      return squash(
        by
          .split(/\s+/)
          .map((id) => {
            const target = document.getElementById(id);
            return target ? content(target) : '';
          })
          .join(' '),
      );
    }
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    if (el instanceof HTMLImageElement) return squash(el.alt);
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const labels = el.labels ? [...el.labels] : [];
      if (labels.length > 0) return squash(labels.map(content).join(' '));
      return squash(el.getAttribute('placeholder') ?? el.title ?? '');
    }
    return squash([...el.childNodes].map(content).join(''));
  };
  const matches = (el: Element, name: Wire | undefined): boolean => {
    if (name === undefined) return true;
    const text = nameOf(el);
    return typeof name === 'string'
      ? text === name
      : new RegExp(name.source, name.flags).test(text);
  };
  const pickOf = (found: Element[], pick: WireQuery['pick']): Element[] => {
    if (pick === undefined) return found;
    const index = pick === 'first' ? 0 : pick === 'last' ? found.length - 1 : pick;
    return found[index] ? [found[index]] : [];
  };
  const search = (q: WireQuery): Element[] => {
    let scopes: Element[] = [document.documentElement];
    if (q.within) {
      const outer = search(q.within);
      if (outer.length !== 1) return [];
      scopes = outer;
    }
    const found = [...scopes[0].querySelectorAll('*')].filter(
      (el) => implicit(el) === q.role && !hidden(el) && matches(el, q.name),
    );
    return pickOf(found, q.pick);
  };
  return search(query);
}

const describe = (q: Query): string =>
  `${q.within ? `${describe(q.within)} › ` : ''}${q.role}${q.name ? ` "${String(q.name)}"` : ''}${
    q.pick !== undefined ? ` (${q.pick})` : ''
  }`;

/** Elements of a role, optionally named; chain `.in()` and `.first` like a locator. */
export function role(kind: string, name?: Name): Query & { in: (within: Query) => Query } {
  const q: Query = { role: kind, name };
  return Object.assign(q, { in: (within: Query) => ({ ...q, within }) });
}
export const first = (q: Query): Query => ({ ...q, pick: 'first' });
export const last = (q: Query): Query => ({ ...q, pick: 'last' });

type Browser = WebdriverIO.Browser;

/** What the screen in the window holds and what a person does to it, over one session. */
export class Phone {
  constructor(
    readonly browser: Browser,
    readonly base: string,
  ) {}

  /** What lay over the centre of the last element a tap found covered. */
  private lastCover = '';

  async open(path = '/'): Promise<void> {
    await this.browser.url(path.startsWith('about:') ? path : `${this.base}${path}`);
  }

  /** Runs `fn` in the page. */
  run<R, A extends unknown[]>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    // The client's own types for scripts are looser than ours.
    return this.browser.execute(fn as never, ...(args as unknown as never[])) as Promise<
      Awaited<R>
    >;
  }

  async count(q: Query): Promise<number> {
    const found = (await this.browser.execute(findAll as never, wire(q) as never)) as unknown[];
    return found.length;
  }

  /** Waits until `check` holds, polling; fails with `what` after `timeout` ms. */
  async until<T>(
    check: () => Promise<T>,
    what: string | (() => string),
    timeout = WAIT,
  ): Promise<T> {
    const deadline = Date.now() + timeout;
    let last: unknown;
    for (;;) {
      try {
        const value = await check();
        if (value) return value;
        last = undefined;
      } catch (error) {
        last = error;
      }
      if (Date.now() > deadline) {
        const waited = typeof what === 'string' ? what : what();
        throw new Error(`timed out waiting for ${waited}${last ? `: ${String(last)}` : ''}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  private async one(q: Query): Promise<WebdriverIO.Element | null> {
    const found = (await this.browser.execute(findAll as never, wire(q) as never)) as unknown[];
    if (found.length > 1) throw new Error(`${found.length} elements match`);
    if (found.length === 0) return null;
    return (await this.browser.$(
      found[0] as WebdriverIO.Element,
    )) as unknown as WebdriverIO.Element;
  }

  /** The single element `q` matches, once it shows. */
  async element(q: Query, timeout = WAIT): Promise<WebdriverIO.Element> {
    return (await this.until(() => this.one(q), `${describe(q)} to show`, timeout))!;
  }

  async sees(q: Query, timeout = WAIT): Promise<void> {
    await this.element(q, timeout);
  }

  async seesText(text: string, timeout = WAIT): Promise<void> {
    await this.until(
      () =>
        this.run(
          (wanted: string) =>
            [...document.querySelectorAll('.nav-layer:not([aria-hidden]), [role="dialog"]')].some(
              (layer) => (layer as HTMLElement).innerText.includes(wanted),
            ),
          text,
        ),
      `text "${text}"`,
      timeout,
    );
  }

  async gone(q: Query, timeout = WAIT): Promise<void> {
    await this.until(async () => (await this.count(q)) === 0, `${describe(q)} to go`, timeout);
  }

  /**
   * Clicks the element with WebKit's own input once it stands still (as a finger would wait for
   * a slide to end) and nothing covers it.
   */
  async tap(q: Query, timeout = WAIT): Promise<void> {
    let why = '';
    await this.until(
      async () => {
        const el = await this.one(q);
        why = !el ? 'not shown' : 'still moving';
        if (!el || !(await this.steady(el))) return false;
        const clicked = await this.clickElement(el);
        if (!clicked) why = `covered by ${this.lastCover}`;
        return clicked;
      },
      () => `${describe(q)} to take a click (last try: ${why})`,
      timeout,
    );
  }

  /**
   * A click where `el`'s centre shows, if `el` (or its label) is what shows there. Not the driver's
   * own element click: WebKit's driver places it from the element's box, which under CSS zoom is
   * in the zoomed element's own pixels, so it would land elsewhere or call the element out of view.
   */
  private async clickElement(el: WebdriverIO.Element): Promise<boolean> {
    const at = await this.shownCentre(el);
    if (!at.hit) {
      this.lastCover = at.top;
      return false;
    }
    await this.tapAt(at.x, at.y);
    return true;
  }

  /** Whether `el` keeps its place over two frames. */
  private steady(el: WebdriverIO.Element): Promise<boolean> {
    return this.run(
      (node: HTMLElement) =>
        new Promise<boolean>((resolve) => {
          const before = node.getBoundingClientRect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const after = node.getBoundingClientRect();
              resolve(
                Math.abs(before.x - after.x) < 0.5 &&
                  Math.abs(before.y - after.y) < 0.5 &&
                  Math.abs(before.width - after.width) < 0.5,
              );
            }),
          );
        }),
      el as unknown as HTMLElement,
    );
  }

  /** Where `el`'s centre shows in the window, for either way an engine reports zoomed boxes. */
  private shownCentre(
    el: WebdriverIO.Element,
  ): Promise<{ x: number; y: number; hit: boolean; top: string }> {
    return this.run(
      (node: HTMLElement) => {
        node.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const root = document.querySelector<HTMLElement>('[data-testid="responsive-root"]');
        let factor = 1;
        if (root?.contains(node)) {
          let zoom = 1;
          for (let up: Element | null = node; up; up = up.parentElement) {
            zoom *= Number.parseFloat(getComputedStyle(up).zoom) || 1;
          }
          // Chromium reports boxes zoomed, WebKit in the zoomed element's pixels.
          const reported = root.getBoundingClientRect().width / root.offsetWidth;
          factor = zoom / reported;
        }
        const r = node.getBoundingClientRect();
        const x = Math.round((r.x + r.width / 2) * factor);
        const y = Math.round((r.y + r.height / 2) * factor);
        const top = document.elementFromPoint(x, y);
        const label = node instanceof HTMLInputElement ? node.labels?.[0] : null;
        const hit = !!top && (node.contains(top) || !!label?.contains(top));
        const seen = top
          ? `<${top.tagName.toLowerCase()} class="${top.getAttribute('class') ?? ''}">`
          : 'nothing';
        return { x, y, hit, top: `${seen} at ${x},${y}` };
      },
      el as unknown as HTMLElement,
    );
  }

  /** A click at a point of the window (viewport pixels). */
  async tapAt(x: number, y: number): Promise<void> {
    await this.browser.action('pointer').move({ x, y }).down().up().perform();
  }

  /** Types `text` into an empty field with the keyboard. */
  async fill(q: Query, text: string): Promise<void> {
    await this.tap(q);
    const el = await this.element(q);
    // Emptied from the keyboard: the driver's own clear sets the value behind React's back.
    await this.browser.keys(['Control', 'a']);
    await this.browser.keys(['Backspace']);
    try {
      await this.browser.elementSendKeys(el.elementId, text);
    } catch (error) {
      // The driver's typing shares the click's trouble with zoom: keys go to the focused field
      // instead, one at a time (a run of equal keys sent at once can lose some).
      if (!/not interactable/.test(String(error))) throw error;
      for (const key of text) await this.browser.keys([key]);
    }
    await this.until(
      async () => (await this.valueOf(el)) === text,
      `${describe(q)} to hold "${text}"`,
    );
  }

  private valueOf(el: WebdriverIO.Element): Promise<string> {
    return this.run((node: HTMLInputElement) => node.value, el as unknown as HTMLInputElement);
  }

  async value(q: Query): Promise<string> {
    return this.valueOf(await this.element(q));
  }

  async attr(q: Query, name: string): Promise<string | null> {
    const el = await this.element(q);
    return this.run(
      (node: HTMLElement, attribute: string) => node.getAttribute(attribute),
      el as unknown as HTMLElement,
      name,
    );
  }

  /** Waits until the attribute `name` of `q` reads `wanted`. */
  async hasAttr(q: Query, name: string, wanted: string | null): Promise<void> {
    await this.until(
      async () => (await this.attr(q, name)) === wanted,
      `${describe(q)} [${name}] = ${wanted}`,
    );
  }

  async isChecked(q: Query): Promise<boolean> {
    const el = await this.element(q);
    return this.run(
      (node: HTMLElement) =>
        node instanceof HTMLInputElement
          ? node.checked
          : node.getAttribute('aria-checked') === 'true',
      el as unknown as HTMLElement,
    );
  }

  async checked(q: Query, wanted = true): Promise<void> {
    await this.until(
      async () => (await this.isChecked(q)) === wanted,
      `${describe(q)} ${wanted ? '' : 'un'}checked`,
    );
  }

  /** Waits until `q`'s shown text reads `wanted`. */
  async hasText(q: Query, wanted: string | RegExp): Promise<void> {
    await this.until(
      async () => {
        const el = await this.element(q);
        const text = await this.run((node: HTMLElement) => node.innerText, el as never);
        return typeof wanted === 'string' ? text.includes(wanted) : wanted.test(text);
      },
      `${describe(q)} to read ${String(wanted)}`,
    );
  }

  async css(q: Query | 'body', property: string): Promise<string> {
    if (q === 'body') {
      return this.run((p: string) => getComputedStyle(document.body).getPropertyValue(p), property);
    }
    return (await this.element(q)).getCSSProperty(property).then((c) => String(c.value ?? ''));
  }

  async hasCss(q: Query | 'body', property: string, wanted: string): Promise<void> {
    await this.until(
      async () => {
        const raw = await (q === 'body'
          ? this.css('body', property)
          : this.run(
              (node: HTMLElement, p: string) => getComputedStyle(node).getPropertyValue(p),
              (await this.element(q)) as unknown as HTMLElement,
              property,
            ));
        return raw === wanted;
      },
      `${q === 'body' ? 'body' : describe(q)} ${property}: ${wanted}`,
    );
  }

  async back(): Promise<void> {
    await this.browser.back();
  }

  async reload(): Promise<void> {
    await this.browser.refresh();
  }

  /** Waits until no transition or animation runs (page entrances, sheet slides). */
  async settled(): Promise<void> {
    // Two frames first: an animation that a screen starts as it is first drawn exists by then.
    await this.until(
      () =>
        this.run(
          () =>
            new Promise<boolean>((done) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  done(document.getAnimations().every((a) => a.playState !== 'running')),
                ),
              ),
            ),
        ),
      'animations to end',
    );
  }

  /**
   * The first row of window pixels, down the column `x`, where `q` is what shows: where a person
   * sees its top edge, whatever the engine reports for boxes under CSS zoom.
   */
  async shownTop(q: Query, x: number): Promise<number> {
    const el = await this.element(q);
    const top = await this.run(
      (node: HTMLElement, column: number) => {
        for (let y = 0; y < innerHeight; y++) {
          const hit = document.elementFromPoint(column, y);
          if (hit && node.contains(hit)) return y;
        }
        return -1;
      },
      el as unknown as HTMLElement,
      x,
    );
    if (top < 0) throw new Error(`${describe(q)} is not on screen at x = ${x}`);
    return top;
  }

  /** Box of the single element `q` matches, as the engine reports it. */
  async box(q: Query): Promise<{ x: number; y: number; width: number; height: number }> {
    const el = await this.element(q);
    return this.run(
      (node: HTMLElement) => {
        const r = node.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      },
      el as unknown as HTMLElement,
    );
  }

  /** Scrolls `q` into the middle of its scrolling area; resolves to that area's offset. */
  async scrollTo(q: Query): Promise<number> {
    const el = await this.element(q);
    await this.run((node: HTMLElement) => node.scrollIntoView({ block: 'center' }), el as never);
    await this.settled();
    return this.scrollOffset(q);
  }

  /** Scroll offset of the nearest scrolling area around `q`. */
  async scrollOffset(q: Query): Promise<number> {
    const el = await this.element(q);
    return this.run((node: HTMLElement) => {
      for (let up: Element | null = node; up; up = up.parentElement) {
        const { overflowY } = getComputedStyle(up);
        const scrolls = overflowY === 'auto' || overflowY === 'scroll';
        if (scrolls && up.scrollHeight > up.clientHeight) return up.scrollTop;
      }
      return 0;
    }, el as never);
  }

  /**
   * A drag with the mouse from one point to another, in viewport pixels, in small moves (WebKit's
   * driver would jump to the end in one). The button is let go only once the page has seen no
   * move for a while by its own clock, as a hand that stopped before lifting: no fling, however
   * far the page runs behind the moves.
   */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 20) {
    // The page notes where the press began and where the pointer last moved, in screen
    // pixels (which the page's zoom leaves alone), and when.
    await this.run(() => {
      const page = window as unknown as { drag?: { downY: number; y: number; at: number } };
      const drag = { downY: NaN, y: NaN, at: 0 };
      page.drag = drag;
      const options = { capture: true, passive: true };
      const down = (event: PointerEvent) => {
        drag.downY = drag.y = event.screenY;
        drag.at = event.timeStamp;
        removeEventListener('pointerdown', down, options);
      };
      addEventListener('pointerdown', down, options);
      addEventListener(
        'pointermove',
        (event) => {
          if (page.drag !== drag) return;
          drag.y = event.screenY;
          drag.at = event.timeStamp;
        },
        options,
      );
    });
    const id = `drag${++drags}`;
    const [fromX, fromY] = [Math.round(from.x), Math.round(from.y)];
    const pointer = this.browser.action('pointer', { id }).move({ x: fromX, y: fromY }).down();
    let lastY = fromY;
    for (let step = 1; step <= steps; step++) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      lastY = Math.round(from.y + ((to.y - from.y) * step) / steps);
      pointer.move({ x: Math.round(x), y: lastY, duration: 16 });
    }
    // Held down: the same pointer is let go below.
    await pointer.perform(true);
    // Let go only once the page has seen the last move, and then no move for longer than the
    // stretch a release's speed is taken from: moves that a busy machine delivers late, in a
    // burst, would otherwise fling.
    await this.until(
      () =>
        this.run(
          (distance: number, still: number) => {
            const { drag } = window as unknown as {
              drag: { downY: number; y: number; at: number };
            };
            return drag.y - drag.downY === distance && performance.now() - drag.at > still;
          },
          lastY - fromY,
          STILL_MS,
        ),
      'the pointer to reach its end and rest',
    );
    await this.browser.action('pointer', { id }).up().perform();
  }

  /** A turn of the mouse wheel at a point, `deltaY` pixels down. */
  async wheel(at: { x: number; y: number }, deltaY: number): Promise<void> {
    await this.browser
      .action('wheel')
      .scroll({ x: Math.round(at.x), y: Math.round(at.y), deltaX: 0, deltaY, duration: 200 })
      .perform();
  }
}

/** The window a test runs in: WebKit clamps it to its smallest width. */
export interface WindowOptions {
  window: { width: number; height: number };
}

/** Whether the driver on `port` answers its status within a few seconds. */
async function answers(port: number): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/status`, {
      signal: AbortSignal.timeout(5000),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/** A MiniBrowser session (`binary` may be a wrapper of it) on the driver at `port`. */
export function openSession(port: number, binary = minibrowser()): Promise<WebdriverIO.Browser> {
  return remote({
    hostname: '127.0.0.1',
    port,
    path: '/',
    logLevel: 'silent',
    connectionRetryCount: 1,
    capabilities: {
      browserName: 'MiniBrowser',
      // WebKitGTK's driver speaks classic WebDriver, not BiDi.
      'wdio:enforceWebDriverClassic': true,
      'webkitgtk:browserOptions': { binary, args: ['--automation'] },
    } as WebdriverIO.Capabilities,
  });
}

// A session normally opens in a few seconds; now and then a driver takes the request and never
// answers it.
const SESSION_WAIT_MS = 45_000;

/**
 * A session on the worker's driver; if none opens in time, on a driver started anew. The stuck
 * request ends when its driver is stopped.
 */
export async function newSession(
  driverPort: (fresh?: boolean) => Promise<number>,
  binary = minibrowser(),
): Promise<WebdriverIO.Browser> {
  const opening = openSession(await driverPort(), binary);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((done) => (timer = setTimeout(() => done(null), SESSION_WAIT_MS)));
  const browser = await Promise.race([opening, late]).finally(() => clearTimeout(timer));
  if (browser) return browser;
  opening.catch(() => {});
  return openSession(await driverPort(true), binary);
}

export const test = base.extend<
  WindowOptions & { phone: Phone },
  { driverPort: (fresh?: boolean) => Promise<number> }
>({
  // One driver for each worker, started anew if it stops answering (or `fresh` asks for it).
  driverPort: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, provide) => {
      let driver = await startDriver();
      try {
        await provide(async (fresh = false) => {
          if (!fresh && (await answers(driver.port))) return driver.port;
          await driver.stop();
          driver = await startDriver();
          return driver.port;
        });
      } finally {
        await driver.stop();
      }
    },
    { scope: 'worker' },
  ],
  window: [{ width: 390, height: 844 }, { option: true }],
  phone: async ({ window, baseURL, driverPort }, provide, testInfo) => {
    const browser = await newSession(driverPort);
    try {
      await browser.setWindowSize(window.width, window.height);
      await provide(new Phone(browser, baseURL ?? ''));
      if (testInfo.status !== testInfo.expectedStatus) {
        await browser.saveScreenshot(testInfo.outputPath('failed.png')).catch(() => {});
        const names = await browser
          .execute(findAll as never, { role: 'button' } as never)
          .then((all) =>
            Promise.all((all as WebdriverIO.Element[]).map((b) => browser.$(b).getText())),
          )
          .catch((error: unknown) => [String(error)]);
        await testInfo.attach('buttons shown', { body: names.join('\n') });
      }
    } finally {
      await browser.deleteSession().catch(() => {});
    }
  },
});

// --- The emulators, over their REST interfaces ---

const emulators = {
  auth: `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`,
  firestore: `http://${process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080'}`,
};

export function uniqueEmail(local: string): string {
  return `${local}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
}

async function json<T>(response: Promise<Response>): Promise<T> {
  const r = await response;
  if (!r.ok && r.status !== 404) throw new Error(`${r.url}: ${r.status} ${await r.text()}`);
  return (r.status === 404 ? {} : await r.json()) as T;
}

/** Creates an account in the Auth emulator; resolves to its user id. */
export async function createAccount(email: string, password: string): Promise<string> {
  const body = await json<{ localId: string }>(
    fetch(`${emulators.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    }),
  );
  return body.localId;
}

/** The user id of the account with `email`, or null. */
export async function accountId(email: string): Promise<string | null> {
  const body = await json<{ users?: { localId: string }[] }>(
    fetch(
      `${emulators.auth}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:lookup`,
      {
        method: 'POST',
        headers: { ...OWNER, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: [email] }),
      },
    ),
  );
  return body.users?.[0]?.localId ?? null;
}

/** String fields of the user record `uid`, or undefined. */
export async function userRecord(uid: string): Promise<Record<string, string> | undefined> {
  const body = await json<{ fields?: Record<string, { stringValue?: string }> }>(
    fetch(
      `${emulators.firestore}/v1/projects/${PROJECT}/databases/(default)/documents/users/${uid}`,
      {
        headers: OWNER,
      },
    ),
  );
  if (!body.fields) return undefined;
  return Object.fromEntries(
    Object.entries(body.fields).map(([k, v]) => [k, v.stringValue ?? JSON.stringify(v)]),
  );
}

/** Signed-in users that Firebase Auth keeps in the page's IndexedDB. */
export function storedSignIns(phone: Phone): Promise<number> {
  return phone.run(countStoredSignIns);
}

// --- Ways through the app ---

export const button = (name: Name) => role('button', name);
export const heading = (name: Name) => role('heading', name);
export const textbox = (name: Name) => role('textbox', name);
export const shellTab = (name: 'Home' | 'My Booking' | 'Favorite' | 'My Profile') =>
  role('tab', name).in(role('tablist', 'Main'));

/** From a fresh start through the splash and onboarding to its last page. */
export async function lastOnboardingPage(phone: Phone): Promise<void> {
  await phone.open('/');
  await phone.tap(button('Continue'), 15_000);
  await phone.seesText('Flexible to book a place from anywhere');
  await phone.tap(button('Continue'));
  await phone.seesText('Start to find a suitable place to work');
}

export async function openLogin(phone: Phone): Promise<void> {
  await lastOnboardingPage(phone);
  await phone.tap(button('Login'));
  await phone.sees(heading('Login Account'));
}

export async function openCreateAccount(phone: Phone): Promise<void> {
  await lastOnboardingPage(phone);
  await phone.tap(button('Create Account'));
  await phone.sees(heading('Create Account'));
}

/** Signs in through the login form; resolves once Home shows. */
export async function signInWith(phone: Phone, email: string, password: string): Promise<void> {
  const form = role('main');
  await phone.fill(textbox('Enter your email or phone number').in(form), email);
  await phone.fill(textbox('Create your Password').in(form), password);
  await phone.tap(button('Sign in'));
  await phone.hasAttr(shellTab('Home'), 'aria-selected', 'true');
}

/** A new account signed in from a fresh start; resolves once Home shows. */
export async function signIn(phone: Phone): Promise<{ email: string; password: string }> {
  const email = uniqueEmail('webkit');
  const password = 'Zq-7719-webkit';
  await createAccount(email, password);
  await openLogin(phone);
  await signInWith(phone, email, password);
  return { email, password };
}
