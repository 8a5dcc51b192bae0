import type { Socket } from 'node:net';
import { errorCodes } from './errorCodes.ts';
import { errorMessages } from './errorMessages.ts';

interface ClientError extends Error {
  code?: string;
}

function answerFor(error: ClientError): { status: string; body: { message: string; code: string } } {
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    return {
      status: '431 Request Header Fields Too Large',
      body: { message: errorMessages.headersTooLarge, code: errorCodes.headersTooLarge },
    };
  }
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return {
      status: '408 Request Timeout',
      body: { message: errorMessages.requestFailed, code: 'request_timeout' },
    };
  }
  return {
    status: '400 Bad Request',
    body: { message: errorMessages.badRequest, code: errorCodes.badRequest },
  };
}

/**
 * Answers requests Node's HTTP parser refuses before any route sees them (an oversized header, a
 * malformed request line) in the same Persian shape as every other error, echoing nothing back.
 */
export function clientErrorHandler(error: ClientError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const { status, body } = answerFor(error);
    const text = JSON.stringify(body);
    socket.write(
      `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(text)}\r\nX-Content-Type-Options: nosniff\r\n` +
        `Connection: close\r\n\r\n${text}`,
    );
  }
  socket.destroy(error);
}
