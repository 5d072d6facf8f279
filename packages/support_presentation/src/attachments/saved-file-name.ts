const MAX_NAME_LENGTH = 120;
const FALLBACK_NAME = 'adjunto';
// control characters and the characters that file systems refuse or read as paths
const refused = /[\u0000-\u001f\u007f<>:"|?*]/g;
const outerDotsAndBlanks = /^[\s.]+|[\s.]+$/g;

function cleaned(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const text = base.replace(refused, '').replace(outerDotsAndBlanks, '');
  if (text.length <= MAX_NAME_LENGTH) return text;
  const dot = text.lastIndexOf('.');
  const extension = dot > 0 && text.length - dot <= 16 ? text.slice(dot) : '';
  const stem = text.slice(0, MAX_NAME_LENGTH - extension.length).replace(outerDotsAndBlanks, '');
  return stem === '' ? '' : `${stem}${extension}`;
}

/**
 * The base name a downloaded file is saved under: the server names it, so no folder,
 * control character or reserved character survives. Falls back to the attachment's own
 * name, then to "adjunto".
 */
export function savedFileName(name: string, fallback = ''): string {
  return cleaned(name) || cleaned(fallback) || FALLBACK_NAME;
}
