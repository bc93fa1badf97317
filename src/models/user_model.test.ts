import { FormatException } from '../utils/format_exception';
import { BaseResponseModel, UserModel } from './user_model';

describe('UserModel', () => {
  it('reads the sign-in answer with the ids inside "data"', () => {
    const user = UserModel.fromJson({
      Status: 1,
      Message: 'OK',
      Response: 'Valid user',
      data: { UserId: 12, SectionId: 3, UserName: 'ignored' },
      Other: true,
    });
    expect(user).toMatchObject({ status: 1, message: 'OK', response: 'Valid user', userId: 12, sectionId: 3 });
  });

  it('leaves both ids unset without "data", and writes them back as -1', () => {
    const user = UserModel.fromJson({ Status: 1 });
    expect(user.userId).toBeUndefined();
    expect(user.sectionId).toBeUndefined();
    const again = UserModel.fromJson(user.toJson());
    expect([again.userId, again.sectionId]).toEqual([-1, -1]);
  });

  it('reads a missing id inside "data" as -1', () => {
    const user = UserModel.fromJson({ data: { UserId: null } });
    expect([user.userId, user.sectionId]).toEqual([-1, -1]);
    expect(user.status).toBeUndefined();
  });

  it.each([
    { json: { data: { UserId: '12' } }, why: 'UserId as a text' },
    { json: { data: { SectionId: 1.5 } }, why: 'SectionId not whole' },
    { json: { data: [] }, why: 'data as an array' },
    { json: { data: 'x' }, why: 'data as a text' },
    { json: { Status: '1' }, why: 'Status as a text' },
    { json: { Message: 1 }, why: 'Message as a number' },
    { json: { Response: false }, why: 'Response as a truth value' },
  ])('fails with a format error for $why', ({ json }) => {
    expect(() => UserModel.fromJson(json)).toThrow(FormatException);
  });

  it('writes the signed-out user in the stored form', () => {
    const signedOut = new UserModel({ userId: -1, sectionId: -1 });
    expect(JSON.stringify(signedOut.toJson())).toBe(
      '{"Status":null,"Message":"","Response":"","data":{"UserId":-1,"SectionId":-1}}',
    );
  });

  it('reads back what it writes', () => {
    const user = new UserModel({ status: 1, message: 'm', response: 'r', userId: 7, sectionId: 2 });
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });
});

describe('BaseResponseModel', () => {
  it('writes empty texts and a null status when unset', () => {
    expect(BaseResponseModel.fromJson({}).toJson()).toEqual({ Status: null, Message: '', Response: '' });
  });
});
