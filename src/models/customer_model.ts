import { readInt, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';

interface CustomerModelFields {
  /** 0 for a customer still to be created on the server. */
  customerId?: number;
  email?: string;
  customerName?: string;
  /** The section in which the customer was created. */
  sectionId?: number;
  createdBy?: number;
  /** The contact number, held and sent as a number as the server keeps it. */
  telNo1?: number;
}

/** A customer of the business. */
class CustomerModel implements CustomerModelFields {
  customerId?: number;
  email?: string;
  customerName?: string;
  sectionId?: number;
  createdBy?: number;
  telNo1?: number;

  /** Sets the given fields; the others stay unset. */
  constructor(fields: CustomerModelFields = {}) {
    this.customerId = fields.customerId;
    this.email = fields.email;
    this.customerName = fields.customerName;
    this.sectionId = fields.sectionId;
    this.createdBy = fields.createdBy;
    this.telNo1 = fields.telNo1;
  }

  static fromJson(value: unknown): CustomerModel {
    const json = readObject(value, 'customer');
    if (json === null) return new CustomerModel();
    return new CustomerModel({
      customerId: readInt(json, 'Customer_ID'),
      email: readText(json, 'Email'),
      customerName: readText(json, 'Customer_Name'),
      sectionId: readInt(json, 'Section_Id'),
      createdBy: readInt(json, 'Created_By'),
      telNo1: readInt(json, 'Tel_No1'),
    });
  }

  toJson(): JsonObject {
    return {
      Customer_ID: this.customerId ?? null,
      Email: this.email ?? null,
      Customer_Name: this.customerName ?? null,
      Section_Id: this.sectionId ?? null,
      Created_By: this.createdBy ?? null,
      Tel_No1: this.telNo1 ?? null,
    };
  }
}

export { CustomerModel };
export type { CustomerModelFields };
