// What a phone-size screen must never show: an element that reaches past the window's sides (unless
// a clipping box it stands in keeps it in), a page that scrolls sideways, or a line of text cut off
// by its own box without an ellipsis.
import type { Page } from 'playwright-core';

/**
 * Runs inside the page as the body of the function that misfits wraps around it. Being a template
 * literal, it escapes its inner backticks and doubles its backslashes, so that the page gets them
 * single. The walk takes elements in document order, an outer box before what it holds, and one
 * element can be reported under several checks. One pixel of slack absorbs rounding: in a 390 px
 * window a right edge at 391 passes and one at 392 is reported, unless an ancestor that clips or
 * is fixed lies within the window itself. The lists are shortened only after the whole walk.
 */
const MEASURE = `
    const width = window.innerWidth;
    const describe = (el) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return \`\${el.tagName.toLowerCase()}\${id ? \`[\${id}]\` : ''} "\${text}"\`;
    };
    const clippedBy = (el) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX !== 'visible' || style.position === 'fixed') {
          const r = p.getBoundingClientRect();
          if (r.left >= -1 && r.right <= width + 1) return true;
        }
      }
      return false;
    };
    const shown = (el) => {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const wide = [];
    const cut = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (!shown(el)) continue;
      // Measuring boxes are laid out far off screen on purpose.
      if (el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.bottom < 0 || r.top > window.innerHeight * 4 || r.right < -2000 || r.left > width + 2000) continue;
      if ((r.right > width + 1 || r.left < -1) && !clippedBy(el)) wide.push({ what: describe(el), left: Math.round(r.left), right: Math.round(r.right) });
      const style = getComputedStyle(el);
      // A box that scrolls sideways although nothing in it is meant to: the page can be pushed aside.
      if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1 && !el.closest('[data-sideways]')) {
        const inner = el.firstElementChild ? getComputedStyle(el.firstElementChild) : null;
        if (!inner || inner.flexDirection !== 'row') wide.push({ what: 'scrolls sideways: ' + describe(el) + ' ' + el.scrollWidth + ' in ' + el.clientWidth, left: Math.round(r.left), right: Math.round(r.right) });
      }
      // One word broken over two lines: its box is too narrow for it.
      const word = (el.textContent ?? '').trim();
      if (el.getAttribute('dir') === 'auto' && el.children.length === 0 && word.length > 3 && word.indexOf(" ") < 0) {
        const range = document.createRange();
        range.selectNodeContents(el);
        const tops = new Set(Array.from(range.getClientRects()).filter((q) => q.width > 0).map((q) => Math.round(q.top)));
        if (tops.size > 1) cut.push({ what: 'word broken: ' + describe(el), left: Math.round(r.left), right: Math.round(r.right) });
      }
      // A figure's bracket or sign pushed onto a line of its own ("1302.91%", then "("): the box
      // is too narrow for what belongs on one line.
      if (el.getAttribute('dir') === 'auto' && el.children.length === 0 && el.firstChild && el.firstChild.nodeType === 3 && /[^\\p{L}\\p{N}\\s]/u.test(word)) {
        const node = el.firstChild;
        const range = document.createRange();
        range.selectNodeContents(el);
        if (new Set(Array.from(range.getClientRects()).filter((q) => q.width > 0).map((q) => Math.round(q.top))).size > 1) {
          const lines = new Map();
          const chars = node.textContent ?? '';
          for (let i = 0; i < chars.length; i += 1) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const q = range.getClientRects()[0];
            if (!q || q.width === 0) continue;
            const top = Math.round(q.top);
            lines.set(top, (lines.get(top) ?? '') + chars[i]);
          }
          // A line the text itself starts with a line break is the text's own.
          const own = new Set(chars.split('\\n').map((part) => part.trim()));
          if (Array.from(lines.values()).some((line) => line.trim() !== '' && !/[\\p{L}\\p{N}]/u.test(line) && !own.has(line.trim()))) cut.push({ what: 'a line of signs alone: ' + describe(el), left: Math.round(r.left), right: Math.round(r.right) });
        }
      }
      // A card (or any box named for tests) whose content reaches past its own sides.
      if (/(-card(-[A-Za-z0-9]+)?|^cards-list)$/.test(el.getAttribute('data-testid') ?? '') && style.overflowX === 'visible' && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 3) {
        wide.push({ what: 'content wider than its box: ' + describe(el) + ' ' + el.scrollWidth + ' in ' + el.clientWidth, left: Math.round(r.left), right: Math.round(r.right) });
      }
      // A button or a line of text that its clipping box shows only in part (a page of a pager
      // that lies wholly outside is fine: it is paged in whole).
      if (el.getAttribute('role') === 'button' || (el.getAttribute('dir') === 'auto' && el.children.length === 0)) {
        for (let p = el.parentElement; p; p = p.parentElement) {
          const ox = getComputedStyle(p).overflowX;
          if (ox === 'visible') continue;
          // A list scrolled away from its start is between two of its items.
          if ((ox === 'auto' || ox === 'scroll') && p.scrollLeft > 0) break;
          const b = p.getBoundingClientRect();
          const overlap = Math.min(r.right, b.right) - Math.max(r.left, b.left);
          if (overlap > 1 && (r.left < b.left - 1 || r.right > b.right + 1)) cut.push({ what: 'shown in part: ' + describe(el), left: Math.round(r.left), right: Math.round(r.right) });
          break;
        }
      }
      if (el.getAttribute('dir') === 'auto' && style.overflowX === 'hidden' && style.textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1 && el.children.length === 0) {
        cut.push({ what: describe(el), left: Math.round(r.left), right: Math.round(r.right) });
      }
    }
    // The innermost reports say where; keep the first few.
    return { scrollWidth: document.documentElement.scrollWidth, width, wide: wide.slice(0, 12), cut: cut.slice(0, 8) };
`;

/**
 * One finding of the walk. The edges are those of the element's own box, so for a box that scrolls
 * sideways or whose content is too wide they can both lie inside the window; the sizes that matter
 * are then written into the text.
 */
export interface Misfit {
  /**
   * The kind of misfit, where the check names one, then the tag, the nearest data-testid in
   * brackets and the first 40 characters of the text in quotes. Callers' known patterns are
   * matched against this wording, so changing it changes what they excuse.
   */
  what: string;
  /**
   * Whole pixels from the window's left side, not the document's, so it is negative for a box that
   * starts off screen.
   */
  left: number;
  /**
   * Measured from the window's left side too: it is compared with the window's width, and is not a
   * distance from the right side.
   */
  right: number;
}

/** The elements that reach past the window's sides or are cut, and how wide the page scrolls. */
export async function misfits(page: Page): Promise<{ scrollWidth: number; width: number; wide: Misfit[]; cut: Misfit[] }> {
  // Handed over as text: the test runner's compiler would wrap inner functions in a helper that
  // the page does not have.
  return page.evaluate(`(() => {${MEASURE}})()`);
}

/** A readable account of what does not fit, or "" when all fits. */
export async function fitReport(page: Page, where: string, known: readonly RegExp[] = []): Promise<string> {
  // Measures once, with the page as it stands at this moment. Nothing here waits for layout or
  // data, so the caller has to let the screen settle first.
  const m = await misfits(page);
  let lines: string[] = [];
  // Checked apart from the element lists, because the walk skips aria-hidden and far-off boxes
  // that can still widen the page. With a width of 390, a scroll width of 391 passes and 392 adds
  // the line.
  if (m.scrollWidth > m.width + 1) lines.push(`the page scrolls sideways: ${m.scrollWidth} px in ${m.width}`);
  for (const w of m.wide) lines.push(`wider than the window: ${w.what} from ${w.left} to ${w.right}`);
  for (const c of m.cut) lines.push(`text cut: ${c.what}`);
  // Each pattern sees the finished line, prefix included, so it can excuse a whole kind of misfit
  // or a single element; the screen's name is not yet there to match. Patterns must not carry the
  // g or y flag, since test would then remember its position from one line to the next.
  lines = lines.filter((line) => !known.some((k) => k.test(line)));
  // The screen's name heads the report only when a line survives the filter, so a screen with
  // nothing but known misfits also gives the empty string.
  return lines.length ? `${where}:\n  ${lines.join('\n  ')}` : '';
}
