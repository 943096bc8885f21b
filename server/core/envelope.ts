// The main server's reply form for REST answers.
import type { FastifyReply } from 'fastify';

export interface ResponseEnvelope<T = unknown> {
  status: 'SUCCESS' | 'FAIL';
  statusCode: number;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = 'Success'): ResponseEnvelope<T> {
  return { status: 'SUCCESS', statusCode: 200, message, data };
}

export function fail<T = null>(statusCode: number, message: string, data: T = null as T): ResponseEnvelope<T> {
  return { status: 'FAIL', statusCode, message, data };
}

/** Sends a failure with the HTTP status a real server gives for it. */
export function replyFail(reply: FastifyReply, statusCode: number, message: string, data: unknown = null) {
  return reply.code(statusCode).send(fail(statusCode, message, data));
}
