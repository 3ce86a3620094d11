// Reading what a damaged saved text still holds: a record with something written in front of it,
// one cut short or with stray bytes after it. Every listed record the cut reached is left out, so
// no round comes back with half its strokes.

import { isObj } from './raw';

const CUT = '\u0000cut';

/** Closes whatever is open at the end of a cut JSON text, or gives undefined when a text is open. */
function closeJson(prefix: string): string | undefined {
  const open: string[] = [];
  let inText = false;
  for (let i = 0; i < prefix.length; i++) {
    const c = prefix[i];
    if (inText) {
      if (c === '\\') i++;
      else if (c === '"') inText = false;
    } else if (c === '"') inText = true;
    else if (c === '{') open.push('}');
    else if (c === '[') open.push(']');
    else if (c === '}' || c === ']') open.pop();
  }
  if (inText) return undefined;
  // Each record closed here lost its end to the cut: it is marked, so it is not read as whole.
  return (
    prefix +
    open
      .reverse()
      .map((c) => (c === '}' ? `,${JSON.stringify(CUT)}:true}` : c))
      .join('')
  );
}

/** Leaves out every listed record the cut reached, so no round is kept with half its strokes. */
function uncut(v: unknown): unknown {
  if (Array.isArray(v)) return v.filter((x) => !(isObj(x) && CUT in x)).map(uncut);
  if (!isObj(v)) return v;
  // Built as entries, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(
    Object.entries(v)
      .filter(([k]) => k !== CUT)
      .map(([k, x]) => [k, uncut(x)]),
  );
}

// A cut or a stray byte at the end: the longest start of the text that ends a record and parses.
const SALVAGE_TRIES = 400;

function parseDamaged(body: string): unknown {
  let end = body.length;
  for (let n = 0; n < SALVAGE_TRIES; n++) {
    end = body.lastIndexOf('}', end - 1);
    if (end < 0) break;
    const prefix = body.slice(0, end + 1);
    let closed = closeJson(prefix);
    if (closed === undefined) continue;
    if (closed !== prefix && !/^\s*[,\]]/.test(body.slice(end + 1))) {
      // Closers the writer did not go on past may be stray bytes after a cut that happen to close
      // a record early: what they close is not taken as whole.
      closed = closeJson(prefix.replace(/[\s\]}]+$/, ''));
      if (closed === undefined) continue;
    }
    try {
      return uncut(JSON.parse(closed));
    } catch {
      // try a shorter start
    }
  }
  return {};
}

// Where the record may begin after something written in front of it: the first few braces.
const STARTS_TRIED = 8;

/** A record after leading garbage, cut or not; an empty one when there is none. */
function record(text: string): unknown {
  let start = text.indexOf('{');
  for (let n = 0; start >= 0 && n < STARTS_TRIED; n++) {
    const raw = parseDamaged(text.slice(start));
    if (isObj(raw) && ('version' in raw || 'games' in raw || 'meName' in raw)) return raw;
    start = text.indexOf('{', start + 1);
  }
  return {};
}

const NAME = /"meName"\s*:\s*("(?:[^"\\]|\\.)*")/;

/**
 * What can be read of a saved text that is not JSON: the record after anything written in front of
 * it, without what a cut reached, and the name wherever it still stands whole.
 */
export function salvage(text: string): unknown {
  const raw = record(text);
  const name = NAME.exec(text);
  if (isObj(raw) && typeof raw.meName !== 'string' && name) {
    try {
      raw.meName = JSON.parse(name[1]);
    } catch {
      // no name to salvage
    }
  }
  return raw;
}
