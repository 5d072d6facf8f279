const MAX_NAME_LENGTH = 120;
const FALLBACK_NAME = 'adjunto';
// control characters, the characters that file systems refuse or read as paths, and the
// invisible ones: format characters (direction overrides among them, which make
// "factura\u202Efdp.exe" read as a PDF), line separators and lone surrogate halves
const refused = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}<>:"|?*]/gu;
const outerDotsAndBlanks = /^[\s.]+|[\s.]+$/g;

/** At most `max` UTF-16 units of `text`, never half of a character. */
function cutWhole(text: string, max: number): string {
  let cut = '';
  for (const character of text) {
    if (cut.length + character.length > max) break;
    cut += character;
  }
  return cut;
}

function cleaned(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const text = base.replace(refused, '').replace(outerDotsAndBlanks, '');
  if (text.length <= MAX_NAME_LENGTH) return text;
  const dot = text.lastIndexOf('.');
  const extension = dot > 0 && text.length - dot <= 16 ? text.slice(dot) : '';
  const stem = cutWhole(text, MAX_NAME_LENGTH - extension.length).replace(outerDotsAndBlanks, '');
  return stem === '' ? '' : `${stem}${extension}`;
}

/**
 * The base name a downloaded file is saved under: the server names it, so no folder,
 * control, invisible or reserved character survives, and a long name is cut whole. Falls back to the attachment's own
 * name, then to "adjunto".
 */
export function savedFileName(name: string, fallback = ''): string {
  return cleaned(name) || cleaned(fallback) || FALLBACK_NAME;
}
