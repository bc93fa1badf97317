import { readInt, readObject, readStrictInt } from './json_readers';
import type { JsonObject } from './json_readers';

/** The server's answer to saving a new order: the numbers the order got; -1 when not given. */
class SendToKitchenResponse {
  /** Under the server's key "Invoiceno". */
  invoiceNo?: number;
  quotationNo?: number;

  static fromJson(value: unknown): SendToKitchenResponse {
    const response = new SendToKitchenResponse();
    const json = readObject(value, 'send-to-kitchen answer');
    if (json === null) return response;
    response.invoiceNo = readInt(json, 'Invoiceno') ?? -1;
    response.quotationNo = readStrictInt(json, 'Quotation_No') ?? -1;
    return response;
  }

  toJson(): JsonObject {
    return {
      Invoiceno: this.invoiceNo ?? -1,
      Quotation_No: this.quotationNo ?? -1,
    };
  }
}

export { SendToKitchenResponse };
