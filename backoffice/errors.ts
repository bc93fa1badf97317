import type { ApiAnswer } from './envelope';
import { failure } from './envelope';

/** A refusal a handler raises; the router answers it. */
class ApiFailure extends Error {
  constructor(readonly answer: ApiAnswer) {
    super(answer.body.Response as string);
  }
}

/** Refuses the call with "Status" 0, an English "Response" and its Arabic "ar_Message". */
function refuse(response: string, arMessage: string, httpStatus = 200): never {
  throw new ApiFailure(failure(response, arMessage, httpStatus));
}

/** Refuses a request that does not fit the operation (a client fault): HTTP 400. */
function badRequest(response: string): never {
  return refuse(response, 'الطلب غير صحيح', 400);
}

export { ApiFailure, badRequest, refuse };
