import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FakeContext } from '../context';
import { attachmentFile, downloadableFiles, sharedFiles, type StoredFile } from '../seed/attachments';

/** A Content-Disposition that saves the file under its name (any characters, safely quoted). */
export function attachmentDisposition(name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/**
 * Every file goes as a download, never shown in the browser: uploaded files come from users and are
 * served from the app's own origin, so their type must not make them run there.
 */
function sendFile(reply: FastifyReply, file: StoredFile, withLength: boolean): FastifyReply {
  reply.type(file.contentType);
  reply.header('content-disposition', attachmentDisposition(file.name));
  reply.header('x-content-type-options', 'nosniff');
  if (withLength) return reply.header('content-length', file.content.length).send(file.content);
  // Sent in chunks, without announcing the size.
  return reply.send(Readable.from([file.content.subarray(0, 1024), file.content.subarray(1024)]));
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/html').send('<html><body>Not Found</body></html>');
}

/**
 * Downloadable files outside the API (no token): "/ornikuat/files/<name>" with its size,
 * "/ornikuat/files/stream/<name>" without, uploaded attachments, and a stand-in for the file-sharing
 * service ("/ornikuat/files/share/file/d/<id>/view" and its direct form "/ornikuat/files/share/uc?id=<id>").
 */
export default function register(app: FastifyInstance, _ctx: FakeContext): void {
  app.get<{ Params: { name: string } }>('/ornikuat/files/:name', async (request, reply) => {
    const file = downloadableFiles[request.params.name];
    return file ? sendFile(reply, file, true) : notFound(reply);
  });

  app.get<{ Params: { name: string } }>('/ornikuat/files/stream/:name', async (request, reply) => {
    const file = downloadableFiles[request.params.name];
    return file ? sendFile(reply, file, false) : notFound(reply);
  });

  app.get<{ Params: { id: string; name: string } }>(
    '/ornikuat/files/att/:id/:name',
    async (request, reply) => {
      const file = attachmentFile(Number(request.params.id));
      return file ? sendFile(reply, file, true) : notFound(reply);
    },
  );

  app.get<{ Querystring: { id?: string; export?: string } }>(
    '/ornikuat/files/share/uc',
    async (request, reply) => {
      const file = sharedFiles[request.query.id ?? ''];
      if (!file) return notFound(reply);
      return sendFile(reply, file, true);
    },
  );

  // The share link itself is a viewer page, not the file.
  app.get<{ Params: { id: string } }>('/ornikuat/files/share/file/d/:id/view', async (request, reply) =>
    sharedFiles[request.params.id]
      ? reply.type('text/html').send('<html><body>File viewer</body></html>')
      : notFound(reply),
  );
}
