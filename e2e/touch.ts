// A finger on a touch screen: taps and swipes sent as raw touch events, the way a phone's
// screen delivers them. Nothing here scrolls an element by script, so a control that a host
// cannot bring into reach with a finger cannot be reached by these helpers either.
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export interface Finger {
  page: Page;
  cdp: CDPSession;
}

/** KELVORA_E2E_TRACE=1 prints each step of the finger, to see where a journey stalls. */
const traceStart = Date.now();
export function trace(message: string): void {
  if (process.env.KELVORA_E2E_TRACE === '1')
    console.log(`# ${((Date.now() - traceStart) / 1000).toFixed(1)} s ${message}`);
}

export async function fingerOn(page: Page): Promise<Finger> {
  return { page, cdp: await page.context().newCDPSession(page) };
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function touch(finger: Finger, type: TouchType, point?: Point): Promise<void> {
  await finger.cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point ? [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
  });
}

/**
 * Drags one finger from `from` by (dx, dy) in small steps and lifts it; slow enough that the
 * page scrolls by the distance moved rather than flinging on.
 */
export async function fingerScroll(
  finger: Finger,
  from: Point,
  { dx = 0, dy = 0 }: { dx?: number; dy?: number },
): Promise<void> {
  const steps = 8;
  await touch(finger, 'touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch(finger, 'touchMove', {
      x: from.x + (dx * i) / steps,
      y: from.y + (dy * i) / steps,
    });
  }
  // Resting the finger before lifting it stops any fling.
  await touch(finger, 'touchMove', { x: from.x + dx, y: from.y + dy });
  await touch(finger, 'touchEnd');
}

/** The shortest swipe, in CSS pixels: anything shorter could read as a tap. */
const MIN_SWIPE = 60;

function onScreen(page: Page, point: Point): boolean {
  const { width, height } = page.viewportSize() ?? { width: 360, height: 640 };
  return point.x >= 0 && point.x <= width && point.y >= 0 && point.y <= height;
}

/** What a finger at a point of the screen lands on: the element, described for messages. */
export interface HitReport {
  inside: boolean;
  hit: string;
  centre: Point | null;
}

/** Whether the screen point at the centre of `locator` lands on it (or inside it). */
export async function hitTest(locator: Locator): Promise<HitReport> {
  // evaluateAll does not wait: a row a virtualised list has let go of is simply gone.
  return locator.evaluateAll((targets) => {
    const target = targets[0];
    if (!target) return { inside: false, hit: 'gone', centre: null };
    const rect = target.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0)
      return { inside: false, hit: 'no size', centre: null };
    const centre = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    const hit = document.elementFromPoint(centre.x, centre.y);
    const describe = (el: Element | null) =>
      el === null
        ? 'nothing (off screen)'
        : `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    return { inside: hit !== null && target.contains(hit), hit: describe(hit), centre };
  });
}

/** Waits until the page has stopped moving: no scroll position or height changes for a while. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Found once: the elements that can scroll at all.
        const areas = Array.from(document.querySelectorAll('*')).filter(
          (el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
        );
        const read = () =>
          areas.map((el) => `${el.scrollTop},${el.scrollLeft},${el.scrollHeight}`).join(';');
        let last = read();
        let same = 0;
        const tick = () => {
          const now = read();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/** The part on screen of the scroll area around `locator` (vertical or sideways), if any. */
async function scrollArea(
  locator: Locator,
  vertical: boolean,
): Promise<{ top: number; bottom: number; left: number; right: number } | null> {
  return locator
    .evaluate(
      (el, wantVertical) => {
        const scrolls = (node: Element) => {
          const style = getComputedStyle(node);
          const overflow = wantVertical ? style.overflowY : style.overflowX;
          const room = wantVertical
            ? node.scrollHeight > node.clientHeight + 1
            : node.scrollWidth > node.clientWidth + 1;
          return room && (overflow === 'auto' || overflow === 'scroll');
        };
        let node: Element | null = el.parentElement;
        while (node && !scrolls(node)) node = node.parentElement;
        if (!node) return null;
        const rect = node.getBoundingClientRect();
        return {
          top: Math.max(rect.top, 0),
          bottom: Math.min(rect.bottom, window.innerHeight),
          left: Math.max(rect.left, 0),
          right: Math.min(rect.right, window.innerWidth),
        };
      },
      vertical,
      { timeout: 1000 },
    )
    .catch(() => null);
}

/** The part of the screen `locator` can be seen in: the screen cut by the boxes that clip it. */
async function clipBox(
  locator: Locator,
): Promise<{ top: number; bottom: number; left: number; right: number } | null> {
  return locator
    .evaluate(
      (el) => {
        let view = { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth };
        for (let node = el.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const box = node.getBoundingClientRect();
          view = {
            top: Math.max(view.top, box.top),
            left: Math.max(view.left, box.left),
            bottom: Math.min(view.bottom, box.bottom),
            right: Math.min(view.right, box.right),
          };
        }
        return view;
      },
      undefined,
      { timeout: 1000 },
    )
    .catch(() => null);
}

/**
 * Swipes the scroll area around `locator` until the element's centre is on screen and lands on
 * it, then gives up after a number of swipes; returns whether it was brought into reach.
 */
export async function swipeIntoReach(finger: Finger, locator: Locator): Promise<boolean> {
  let last = '';
  let stuck = 0;
  for (let i = 0; i < 30 && stuck < 2; i++) {
    let report = await hitTest(locator);
    if (report.inside) return true;
    if (report.hit === 'gone') return false;
    if (report.centre && onScreen(finger.page, report.centre)) {
      // On screen but covered: a menu or a message may be on its way out. Wait for that
      // before swiping, since a swipe cannot uncover it.
      await locator
        .evaluateAll(
          (targets) =>
            new Promise<void>((resolve, reject) => {
              const deadline = performance.now() + 1500;
              const look = () => {
                const target = targets[0];
                if (!target) return reject(new Error('gone'));
                const rect = target.getBoundingClientRect();
                const hit = document.elementFromPoint(
                  rect.left + rect.width / 2,
                  rect.top + rect.height / 2,
                );
                if (hit && target.contains(hit)) resolve();
                else if (performance.now() > deadline) reject(new Error('still covered'));
                else requestAnimationFrame(look);
              };
              look();
            }),
        )
        .catch(() => undefined);
      report = await hitTest(locator);
      if (report.inside) return true;
    }
    const box = await locator.boundingBox({ timeout: 1000 }).catch(() => null);
    if (!box) return false;
    // Swipes that no longer move it: the finger cannot bring it any closer.
    const position = `${Math.round(box.x)},${Math.round(box.y)}`;
    stuck = position === last ? stuck + 1 : 0;
    last = position;
    const target = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Off to a side of the row around it: that row scrolls sideways; otherwise the area
    // around it scrolls up or down.
    const row = await scrollArea(locator, false);
    const sideways = row !== null && (target.x < row.left || target.x > row.right);
    // Off a side of the box it is seen in, with no scrolling row around it: a row that follows
    // the finger itself (a pan that moves its days) is swiped where it is, once it is in sight
    // vertically.
    const seen = row === null ? await clipBox(locator) : null;
    if (
      seen !== null &&
      (target.x < seen.left || target.x > seen.right) &&
      target.y > seen.top &&
      target.y < seen.bottom
    ) {
      const middle = (seen.left + seen.right) / 2;
      const limit = (seen.right - seen.left) * 0.35;
      const wanted = middle - target.x;
      const distance = Math.sign(wanted) * Math.max(MIN_SWIPE, Math.min(limit, Math.abs(wanted)));
      await fingerScroll(finger, { x: middle, y: target.y }, { dx: distance });
      await settled(finger.page);
      continue;
    }
    const area = sideways ? row : await scrollArea(locator, true);
    if (!area) return false;
    const centre = { x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 };
    // Towards the middle of its area, a partial swipe near the goal so as not to overshoot.
    const limit = (sideways ? area.right - area.left : area.bottom - area.top) * 0.35;
    const wanted = sideways ? centre.x - target.x : centre.y - target.y;
    // Never shorter than a finger's width: a short swipe would be a tap on whatever is there.
    const clamped = Math.max(-limit, Math.min(limit, wanted || -limit));
    const distance = Math.abs(clamped) < MIN_SWIPE ? Math.sign(clamped || -1) * MIN_SWIPE : clamped;
    await fingerScroll(finger, centre, sideways ? { dx: distance } : { dy: distance });
    await settled(finger.page);
  }
  return (await hitTest(locator)).inside;
}

/**
 * Swipes up through the page, as a host looks for a row further down a list, until `locator`
 * is drawn: a virtualised list draws its later rows only as they come near. Stops when the
 * swipes no longer move anything; gives whether it was drawn.
 */
export async function swipeUntilDrawn(finger: Finger, locator: Locator): Promise<boolean> {
  const { width, height } = finger.page.viewportSize() ?? { width: 360, height: 640 };
  const positions = () =>
    finger.page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .filter((el) => el.scrollHeight > el.clientHeight + 1)
        .map((el) => `${el.scrollTop},${el.scrollHeight}`)
        .join(';'),
    );
  let stuck = 0;
  for (let i = 0; i < 30 && stuck < 2; i++) {
    if ((await locator.count()) > 0) return true;
    const before = await positions();
    // From the lower part of the page, clear of the tab bar, up by a good part of the screen.
    await fingerScroll(finger, { x: width / 2, y: height * 0.7 }, { dy: -height * 0.4 });
    await settled(finger.page);
    stuck = (await positions()) === before ? stuck + 1 : 0;
  }
  return (await locator.count()) > 0;
}

/**
 * Taps `locator` with the finger after swiping it into reach; throws when the finger cannot
 * reach it, naming what covers it.
 */
export async function fingerTap(finger: Finger, locator: Locator): Promise<void> {
  trace(`tap ${locator}`);
  await locator.waitFor();
  if (!(await swipeIntoReach(finger, locator))) {
    const report = await hitTest(locator);
    throw new Error(`cannot reach ${locator} with a finger: its centre lands on ${report.hit}`);
  }
  const { centre } = await hitTest(locator);
  if (!centre) throw new Error(`${locator} has no size`);
  await finger.page.touchscreen.tap(centre.x, centre.y);
}

/** Taps a text field and types into it (the field's previous text replaced). */
export async function fingerType(finger: Finger, locator: Locator, text: string): Promise<void> {
  await fingerTap(finger, locator);
  await locator.fill(text);
}

/** The controls a host can act on: what the app draws as buttons, fields, switches and tabs. */
const CONTROL =
  'button, input, textarea, select, a[href], [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="radio"], [role="menuitem"], [role="slider"]';

interface AreaInfo {
  key: string;
  vertical: boolean;
  rtl: boolean;
  centre: Point;
  /** The part of the area on screen. */
  visible: { top: number; bottom: number; left: number; right: number };
}

/** Marks the scroll areas now on screen (not hidden, not covered) and describes them. */
async function scrollAreasOnScreen(page: Page): Promise<AreaInfo[]> {
  return page.evaluate(() => {
    const found: {
      key: string;
      vertical: boolean;
      rtl: boolean;
      centre: { x: number; y: number };
      visible: { top: number; bottom: number; left: number; right: number };
    }[] = [];
    let next = document.querySelectorAll('[data-e2e-area]').length;
    for (const el of Array.from(document.querySelectorAll('*'))) {
      const style = getComputedStyle(el);
      const scrollsY =
        ['auto', 'scroll'].includes(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      const scrollsX =
        ['auto', 'scroll'].includes(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
      if (!scrollsY && !scrollsX) continue;
      const rect = el.getBoundingClientRect();
      const top = Math.max(rect.top, 0);
      const bottom = Math.min(rect.bottom, window.innerHeight);
      const left = Math.max(rect.left, 0);
      const right = Math.min(rect.right, window.innerWidth);
      if (bottom - top < 8 || right - left < 8) continue;
      const centre = { x: (left + right) / 2, y: (top + bottom) / 2 };
      // Covered by a sheet or a dialog: not a place the finger reaches now.
      const hit = document.elementFromPoint(centre.x, centre.y);
      if (!hit || !el.contains(hit)) continue;
      let key = el.getAttribute('data-e2e-area');
      if (!key) {
        key = `area-${next++}`;
        el.setAttribute('data-e2e-area', key);
      }
      found.push({
        key,
        vertical: scrollsY,
        rtl: style.direction === 'rtl',
        centre,
        visible: { top, bottom, left, right },
      });
    }
    return found;
  });
}

/** Scroll position of an area, and whether it has reached its end. */
function areaEnd(page: Page, key: string, vertical: boolean) {
  return page.evaluate(
    ({ key, vertical }) => {
      const el = document.querySelector(`[data-e2e-area="${key}"]`);
      if (!el) return { position: 0, atEnd: true, size: 0 };
      if (vertical) {
        return {
          position: el.scrollTop,
          atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
          size: el.scrollHeight,
        };
      }
      // Right to left, the start is at 0 and the end at the most negative position.
      const position = Math.abs(el.scrollLeft);
      return {
        position,
        atEnd: position + el.clientWidth >= el.scrollWidth - 1,
        size: el.scrollWidth,
      };
    },
    { key, vertical },
  );
}

/**
 * On the screen as shown, swipes every scroll area to its end with the finger (horizontal rows
 * first, then the vertical areas), and checks that the last control of each area is then
 * hit-testable: a tap at its centre lands on it. Gives one line per control out of reach.
 */
export async function reachEveryArea(finger: Finger, screen: string): Promise<string[]> {
  const { page } = finger;
  const problems: string[] = [];
  const done = new Set<string>();
  for (let round = 0; round < 4; round++) {
    const areas = (await scrollAreasOnScreen(page))
      .filter((area) => !done.has(area.key))
      .sort((a, b) => Number(a.vertical) - Number(b.vertical));
    if (areas.length === 0) break;
    for (const area of areas) {
      done.add(area.key);
      trace(`${screen}: swiping ${area.key} (${area.vertical ? 'vertical' : 'horizontal'})`);
      // A fresh look at the area's centre: an earlier swipe may have moved it.
      const current = (await scrollAreasOnScreen(page)).find((a) => a.key === area.key);
      if (!current) continue;
      // Long swipes that start and end inside the part of the area on screen.
      const { top, bottom, left, right } = current.visible;
      const from = area.vertical
        ? { x: current.centre.x, y: top + (bottom - top) * 0.85 }
        : {
            x: area.rtl ? left + (right - left) * 0.15 : right - (right - left) * 0.15,
            y: current.centre.y,
          };
      const swipe = area.vertical
        ? { dy: -(bottom - top) * 0.7 }
        : { dx: (area.rtl ? 1 : -1) * (right - left) * 0.7 };
      let unchanged = 0;
      for (let i = 0; i < 40 && unchanged < 2; i++) {
        const before = await areaEnd(page, area.key, area.vertical);
        if (before.atEnd && unchanged > 0) break;
        await fingerScroll(finger, from, swipe);
        await settled(page);
        const after = await areaEnd(page, area.key, area.vertical);
        unchanged =
          after.position === before.position && after.size === before.size ? unchanged + 1 : 0;
      }
      const last = page
        .locator(`[data-e2e-area="${area.key}"]`)
        .locator(CONTROL)
        .filter({ visible: true })
        .last();
      if ((await last.count()) === 0) continue;
      // A last control that the end of the content has pushed past the top was passed on the
      // way: the finger brings it back. One below the reachable part or covered stays out.
      let report = await hitTest(last);
      // One off a side of the box it is seen in lies in a row that swipes sideways: the finger
      // brings it in too.
      const seen = report.inside ? null : await clipBox(last);
      const aside =
        seen !== null &&
        report.centre !== null &&
        (report.centre.x < seen.left || report.centre.x > seen.right);
      if (!report.inside && report.centre && (report.centre.y < current.visible.top || aside)) {
        await swipeIntoReach(finger, last);
        report = await hitTest(last);
      }
      if (!report.inside) {
        const label = await last.evaluate(
          (el) =>
            el.getAttribute('data-testid') ??
            el.getAttribute('aria-label') ??
            (el.textContent ?? '').trim().slice(0, 40),
        );
        problems.push(
          `${screen}: the last control of a ${area.vertical ? 'vertical' : 'horizontal'} ` +
            `scroll area ("${label}") is out of reach; its centre lands on ${report.hit}`,
        );
      }
    }
  }
  return problems;
}

/**
 * Every control drawn on the screen (bottom to top, so the swipes run one way) must be brought
 * into reach by the finger: this finds the ones clipped by a box that does not scroll, which no
 * scroll area's end shows. Gives one line per control out of reach, at most `limit`.
 */
export async function everyControlInReach(
  finger: Finger,
  screen: string,
  limit = 5,
): Promise<string[]> {
  const { page } = finger;
  const count = await page.evaluate((selector) => {
    document
      .querySelectorAll('[data-e2e-control]')
      .forEach((el) => el.removeAttribute('data-e2e-control'));
    // With a dialog or a sheet open, only its own controls are for the finger now.
    const layers = Array.from(
      document.querySelectorAll('[role="dialog"], [aria-modal="true"]'),
    ).filter((el) => el.getBoundingClientRect().height > 0);
    const layer = layers.length > 0 ? layers[layers.length - 1] : document.body;
    const screenArea = window.innerWidth * window.innerHeight;
    const drawn = Array.from(layer.querySelectorAll(selector)).filter((el) => {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      // A backdrop or a whole sheet is a surface to drag or tap anywhere, not a button.
      if (rect.width * rect.height > screenArea / 2) return false;
      if (el.closest('[aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && !(el as HTMLInputElement).disabled;
    });
    drawn.forEach((el, i) => el.setAttribute('data-e2e-control', String(i)));
    return drawn.length;
  }, CONTROL);
  const problems: string[] = [];
  for (let i = count - 1; i >= 0 && problems.length < limit; i--) {
    const control = page.locator(`[data-e2e-control="${i}"]`);
    if ((await hitTest(control)).inside) continue;
    if (await swipeIntoReach(finger, control)) continue;
    const report = await hitTest(control);
    if (report.hit === 'gone') continue;
    const label = await control.evaluate(
      (el) =>
        el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        (el.textContent ?? '').trim().slice(0, 40),
    );
    problems.push(
      `${screen}: the control "${label}" cannot be brought into reach; its centre lands on ${report.hit}`,
    );
  }
  return problems;
}

/** The smallest touch area of a control, in CSS pixels (the app's own smallest, 48 dp). */
export const MIN_TOUCH_AREA = 48;

/**
 * Controls whose touch area is smaller on purpose: a month's seven day cells share a row of a
 * 360 px phone and cannot each be 48 wide; a swipe or tap still lands on the day under the finger.
 */
const SMALLER_ON_PURPOSE = '[data-testid^="calendar-day-"]';

/**
 * Every control drawn on the screen as shown (in the open dialog or sheet if there is one) must
 * be at least 48 × 48 itself, since the browser ignores hit slop; and for each one a finger can
 * reach now, a tap 24 px above, below or to either side of its centre must land on it. Gives one
 * line per control that fails, naming its size and what the stray point lands on.
 */
export async function touchAreaProblems(page: Page, screen: string): Promise<string[]> {
  return page.evaluate(
    ({ selector, exempt, min, screen }) => {
      const layers = Array.from(
        document.querySelectorAll('[role="dialog"], [aria-modal="true"]'),
      ).filter((el) => el.getBoundingClientRect().height > 0);
      const layer = layers.length > 0 ? layers[layers.length - 1] : document.body;
      const screenArea = window.innerWidth * window.innerHeight;
      const name = (el: Element) =>
        el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        (el.textContent ?? '').trim().slice(0, 40);
      const problems: string[] = [];
      for (const el of Array.from(layer.querySelectorAll(selector))) {
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        if (rect.width * rect.height > screenArea / 2) continue;
        if (el.closest('[aria-hidden="true"]') || el.matches(exempt)) continue;
        if (getComputedStyle(el).visibility === 'hidden') continue;
        // A native control inside a drawn one (a switch's hidden checkbox) counts as the drawn one.
        const control = el.parentElement?.closest(selector) ?? el;
        if (control !== el && layer.contains(control)) continue;
        // Half a pixel for sizes the layout rounds.
        if (rect.width < min - 0.5 || rect.height < min - 0.5) {
          problems.push(
            `${screen}: "${name(el)}" is ${Math.round(rect.width)} × ${Math.round(rect.height)}`,
          );
          continue;
        }
        const cx = rect.left + rect.width / 2;
        const cy = rect.top + rect.height / 2;
        const centre = document.elementFromPoint(cx, cy);
        // Not in reach now (under a bar, scrolled away): the reach checks bring it there. A
        // disabled control takes no taps at all, whatever its box.
        if (!centre || !el.contains(centre)) continue;
        if (el.getAttribute('aria-disabled') === 'true') continue;
        // The part of the screen the control can be seen in: the boxes around it that clip.
        let view = { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth };
        for (let node = el.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const box = node.getBoundingClientRect();
          view = {
            top: Math.max(view.top, box.top),
            left: Math.max(view.left, box.left),
            bottom: Math.min(view.bottom, box.bottom),
            right: Math.min(view.right, box.right),
          };
        }
        const r = min / 2 - 1;
        // The middles of the square's sides: a round control's corners are not its own.
        for (const [dx, dy] of [
          [0, -r],
          [r, 0],
          [0, r],
          [-r, 0],
        ]) {
          const x = cx + dx;
          const y = cy + dy;
          if (x < view.left || y < view.top || x >= view.right || y >= view.bottom) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && el.contains(hit)) continue;
          problems.push(
            `${screen}: a tap at (${Math.round(x)}, ${Math.round(y)}) in the touch area of ` +
              `"${name(el)}" lands on ${hit ? name(hit) || hit.tagName.toLowerCase() : 'nothing'}`,
          );
          break;
        }
      }
      return problems;
    },
    { selector: CONTROL, exempt: SMALLER_ON_PURPOSE, min: MIN_TOUCH_AREA, screen },
  );
}
