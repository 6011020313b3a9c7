import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { UploadedFile } from '../api/ApiEndpoint';
import { HttpRefusal } from '../api/replyEnvelope';
import type { JsonObject, JsonValue } from '../json/JsonValue';

const filesByRequest = new WeakMap<FastifyRequest, UploadedFile[]>();

export function uploadedFilesOf(request: FastifyRequest): UploadedFile[] {
  return filesByRequest.get(request) ?? [];
}

function parseJsonBody(_request: FastifyRequest, body: string | Buffer): JsonValue {
  const text = typeof body === 'string' ? body : body.toString('utf8');
  // A POST without a body is as good as "{}": the app always sends one, other clients may not.
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new HttpRefusal(422, 'The request body is not valid JSON.');
  }
}

/**
 * Bodies are JSON, whatever content type a client names, or multipart form data. A multipart body becomes its text
 * fields (the handler's body) and its files, read into memory up to the limits below.
 */
export async function registerBodyParsing(app: FastifyInstance): Promise<void> {
  app.removeAllContentTypeParsers();
  const parser = async (request: FastifyRequest, body: string | Buffer): Promise<JsonValue> =>
    parseJsonBody(request, body);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parser);
  app.addContentTypeParser('*', { parseAs: 'string' }, parser);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20, fields: 200 } });

  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    try {
      await readMultipart(request);
    } catch (error) {
      // The limits' own errors name their status (413); anything else is a body that could not be read.
      if (isClientError(error)) throw error;
      throw new HttpRefusal(422, UNREADABLE_MULTIPART_MESSAGE);
    }
  });
}

export const UNREADABLE_MULTIPART_MESSAGE = 'The multipart body could not be read.';

function isClientError(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** The text fields become the handler's body; the files are read into memory up to the limits. */
async function readMultipart(request: FastifyRequest): Promise<void> {
  const fields: JsonObject = {};
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
        data,
      });
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      const earlier = fields[part.fieldname];
      // A repeated field keeps every value, in order.
      if (earlier === undefined) fields[part.fieldname] = value;
      else fields[part.fieldname] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
    }
  }
  request.body = fields;
  filesByRequest.set(request, files);
}
