/*
 * Serves the attachment endpoints of the fake backend: a multipart upload, a list by reference and
 * kind, a delete, and a list of values. An upload passes through the form reader, the JSON parser,
 * the field checks and the reference check before it is stored, and the first stage that finds a
 * problem answers 400. Attachments live in the store of the seed module, which a reset empties and
 * refills with samples. Links under the backend's own path are made absolute on the copy that goes
 * into a reply, not in the store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, sendErrors, type FakeContext } from '../context';
import {
  addAttachment,
  deleteAttachment,
  listAttachments,
  resetAttachments,
  uploadReferenceProblem,
  UploadStoreFull,
  type SeedAttachment,
  type StoredFile,
} from '../seed/attachments';
import { lovList, sampleAttachments } from '../seed/lov';

const API = '/ornikuat/api';

export interface ReadForm {
  dtos: string[];
  /**
   * Unset when the form has no file part named "file"; the upload route then treats the request as
   * a link.
   */
  file?: StoredFile;
}

/** The text fields "dto" and the one file part "file" of a multipart form. */
export async function readForm(request: FastifyRequest): Promise<ReadForm> {
  const form: ReadForm = { dtos: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The content is read even for a file part with another name, because the parser does not
      // move on until the current stream is consumed. If two parts are named "file", the later one
      // replaces the earlier.
      const content = await part.toBuffer();
      if (part.fieldname === 'file') form.file = { name: part.filename, contentType: part.mimetype, content };
    } else if (part.fieldname === 'dto') {
      form.dtos.push(String(part.value));
    }
  }
  return form;
}

export function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // Null and arrays also have the type 'object', so both are excluded by hand: 'null', '[1]' and
    // broken JSON all give undefined.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const isIntOrNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isInteger(v));

/** What is wrong with an attachment "dto" (empty when nothing). */
function dtoProblems(dto: Record<string, unknown>, link: boolean): string[] {
  const problems: string[] = [];
  for (const key of ['doctypeid', 'refdocid', 'lovreftypeid']) {
    // A missing key and a null value differ: a dto without refdocid is reported, while refdocid:
    // null passes.
    if (!(key in dto)) problems.push(`dto must have property '${key}'`);
    else if (!isIntOrNull(dto[key])) problems.push(`dto/${key} must be integer or null`);
  }
  if (typeof dto.docname !== 'string') problems.push('dto/docname must be string');
  const entity = dto.entityid;
  // The expected type depends on the kind of upload: entityid "101" fits a link and 101 fits a
  // file, and the reverse is refused.
  if (link ? typeof entity !== 'string' : typeof entity !== 'number') {
    problems.push(`dto/entityid must be ${link ? 'string' : 'number'}`);
  }
  if (link && typeof dto.externallink !== 'string') problems.push('dto/externallink must be string');
  return problems;
}

/** An address the app can fetch: the backend's own file paths are made absolute. */
export function absoluteLink(request: FastifyRequest, link: string | null): string | null {
  if (!link || !link.startsWith('/ornikuat/')) return link;
  return `${request.protocol}://${request.host}${link}`;
}

function withAbsoluteLink(request: FastifyRequest, a: SeedAttachment): SeedAttachment {
  return { ...a, externallink: absoluteLink(request, a.externallink) };
}

/**
 * When this gives undefined the 400 has already been sent, so the caller must return without
 * replying again.
 */
export async function multipartOr400(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<ReadForm | undefined> {
  if (!request.isMultipart()) {
    sendErrors(reply, 400, ['The request must be multipart/form-data']);
    return undefined;
  }
  try {
    return await readForm(request);
  } catch (error) {
    sendErrors(reply, 400, [error instanceof Error ? error.message : 'Unreadable form']);
    return undefined;
  }
}

/** Attachment upload, list and delete. */
export default function register(app: FastifyInstance, ctx: FakeContext): void {
  ctx.onReset(resetAttachments);
  // The sample homework's attachments, added after the reset above has emptied the list.
  ctx.onReset(() => {
    for (const sample of sampleAttachments()) addAttachment(sample.record, sample.file);
  });

  // Lists of values (the attachment kinds are "DCTYP").
  app.get<{ Params: { type: string } }>(`${API}/mst_lov/v2/List/:type`, async (request) =>
    ok(lovList(request.params.type)),
  );

  app.post(`${API}/mst_SMAttachment/V2/UploadAttachment`, async (request, reply) => {
    const form = await multipartOr400(request, reply);
    if (!form) return reply;
    if (form.dtos.length !== 1) {
      return sendErrors(reply, 400, [
        form.dtos.length ? 'Only one dto may be sent' : "The form must have the field 'dto'",
      ]);
    }
    const dto = parseObject(form.dtos[0]);
    if (!dto) return sendErrors(reply, 400, ['dto must be a JSON object']);
    const link = !form.file;
    const problems = dtoProblems(dto, link);
    if (problems.length) return sendErrors(reply, 400, problems);
    // The casts hold because dtoProblems has already limited these keys to integers and null.
    const referenceProblem = uploadReferenceProblem(
      dto.doctypeid as number | null,
      dto.refdocid as number | null,
    );
    if (referenceProblem) return sendErrors(reply, 400, [referenceProblem]);
    let saved: SeedAttachment;
    try {
      // A link record carries its address and no file; a file upload has a null address here and
      // passes its content as the second argument, named after docname instead of the name in the
      // form.
      saved = addAttachment(
        {
          doctypeid: dto.doctypeid as number | null,
          externallink: link ? (dto.externallink as string) : null,
          fileTypeId: dto.lovreftypeid as number | null,
          sourceId: null,
          docName: dto.docname as string,
          referenceId: dto.refdocid as number | null,
        },
        form.file && { ...form.file, name: dto.docname as string },
      );
    } catch (error) {
      // A full store is an expected refusal and becomes 413; other errors go on to Fastify's error
      // handling.
      if (error instanceof UploadStoreFull) return sendErrors(reply, 413, [error.message]);
      throw error;
    }
    return ok(withAbsoluteLink(request, saved));
  });

  app.get<{ Params: { referenceId: string; docTypeId: string } }>(
    `${API}/mst_SMAttachment/v2/MobAttachments/:referenceId/:docTypeId`,
    async (request) =>
      ok(
        listAttachments(Number(request.params.referenceId), Number(request.params.docTypeId)).map((a) =>
          withAbsoluteLink(request, a),
        ),
      ),
  );

  // The app declares a JSON content type on its DELETE without sending a body; accept that here.
  void app.register(async (scope) => {
    // The parser is added inside a registered scope, so it applies to the delete route below and
    // the other routes keep their own JSON handling.
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      const text = String(body);
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
      }
    });
    scope.delete<{ Params: { id: string } }>(`${API}/mst_SMAttachment/:id`, async (request, reply) => {
      const id = request.params.id;
      // Number() alone would also take texts such as "1e3" (1000), so the id must consist of
      // digits.
      if (!/^\d+$/.test(id)) return sendErrors(reply, 400, [`'${id}' is not an attachment id`]);
      if (!deleteAttachment(Number(id))) return sendErrors(reply, 400, ['Attachment not found']);
      return ok(true);
    });
  });
}
