import { TicketAttachment } from '@solvane/support_domain';
import { routeParam } from './game-route';

export type AttachmentRouteParams = Readonly<
  Record<string, string | readonly string[] | undefined>
>;

// what any file is when the address names no type
const UNKNOWN_TYPE = 'application/octet-stream';

/**
 * The attachment an attachment route names: path "attachmentId", query "nombre" and "tipo".
 * An address typed or cut short still opens: the name falls back to the id, the type to any
 * file's; the download says what the file really is.
 */
export function attachmentOfRoute(params: AttachmentRouteParams): TicketAttachment {
  const id = routeParam(params.attachmentId) ?? '';
  const name = routeParam(params.nombre)?.trim() || id;
  const mime = routeParam(params.tipo)?.trim() || UNKNOWN_TYPE;
  return TicketAttachment.create({ id, name, mime, image: mime.startsWith('image/') });
}
