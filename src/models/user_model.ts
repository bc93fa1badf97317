import { readObject, readStrictInt, readText } from './json_readers';
import type { JsonMap, JsonObject } from './json_readers';

type BaseResponseFields = {
  status?: number;
  message?: string;
  response?: string;
};

/** The status part of a plain answer: "Status", "Message" and "Response". */
class BaseResponseModel {
  status: number | undefined;
  message: string | undefined;
  response: string | undefined;

  constructor(fields: BaseResponseFields = {}) {
    this.status = fields.status;
    this.message = fields.message;
    this.response = fields.response;
  }

  static fromJson(json: JsonMap): BaseResponseModel {
    return new BaseResponseModel(BaseResponseModel.readFields(json));
  }

  protected static readFields(json: JsonMap): BaseResponseFields {
    return {
      status: readStrictInt(json, 'Status'),
      message: readText(json, 'Message'),
      response: readText(json, 'Response'),
    };
  }

  toJson(): JsonObject {
    return {
      Status: this.status ?? null,
      Message: this.message ?? '',
      Response: this.response ?? '',
    };
  }
}

type UserFields = BaseResponseFields & {
  userId?: number;
  sectionId?: number;
};

/** The signed-in user, as the sign-in check answers it and as the device keeps it. */
class UserModel extends BaseResponseModel {
  userId: number | undefined;
  sectionId: number | undefined;

  constructor(fields: UserFields = {}) {
    super(fields);
    this.userId = fields.userId;
    this.sectionId = fields.sectionId;
  }

  /** Without "data" both ids stay unset; inside "data" a missing id reads as -1. */
  static override fromJson(json: JsonMap): UserModel {
    const fields: UserFields = BaseResponseModel.readFields(json);
    const data = readObject(json.data, 'user "data"');
    if (data !== null) {
      fields.userId = readStrictInt(data, 'UserId') ?? -1;
      fields.sectionId = readStrictInt(data, 'SectionId') ?? -1;
    }
    return new UserModel(fields);
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      data: { UserId: this.userId ?? -1, SectionId: this.sectionId ?? -1 },
    };
  }
}

/** A section id of 0 or below names no section; a signed-out user is stored with -1. */
function validSectionId(sectionId: number | undefined): number | undefined {
  return sectionId !== undefined && sectionId > 0 ? sectionId : undefined;
}

export { BaseResponseModel, UserModel, validSectionId };
