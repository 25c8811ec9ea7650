import { gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * An answer's whole envelope, already encoded as JSON: sent as it stands, or gzipped to a client
 * that takes gzip (the app's HTTP stacks and browsers do). The gzipped form is made once per
 * answer, so a kept answer is compressed once.
 */
export class EncodedAnswer {
  private gzipped: Buffer | null = null;

  constructor(readonly body: Buffer) {}

  gzipBody(): Buffer {
    this.gzipped ??= gzipSync(this.body);
    return this.gzipped;
  }
}

// Below this a gzipped answer saves less than its headers cost.
const gzipFromBytes = 1024;

/** Whether an Accept-Encoding header takes gzip (with a weight above zero). */
export function takesGzip(header: string | undefined): boolean {
  if (header === undefined) return false;
  return header.split(',').some((part) => {
    const [coding = '', ...parameters] = part.split(';').map((text) => text.trim().toLowerCase());
    if (coding !== 'gzip') return false;
    const weight = parameters.find((parameter) => parameter.startsWith('q='));
    return weight === undefined || Number(weight.slice(2)) > 0;
  });
}

// Clients send few distinct Accept-Encoding headers: each is read once.
const gzipTakers = new Map<string, boolean>();
const gzipTakersCapacity = 64;

function takesGzipKept(header: string | undefined): boolean {
  if (header === undefined) return false;
  let takes = gzipTakers.get(header);
  if (takes === undefined) {
    if (gzipTakers.size >= gzipTakersCapacity) gzipTakers.clear();
    takes = takesGzip(header);
    gzipTakers.set(header, takes);
  }
  return takes;
}

export function sendEncoded(request: FastifyRequest, reply: FastifyReply, answer: EncodedAnswer) {
  reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
  if (answer.body.length >= gzipFromBytes && takesGzipKept(request.headers['accept-encoding'])) {
    return reply.header('content-encoding', 'gzip').send(answer.gzipBody());
  }
  return reply.send(answer.body);
}
