/*
 * Signs in first the device and then its user, and reads that user's settings. The device proves
 * the tenant account by email and password and receives the tenant settings; a user is then found
 * by password alone, and the UserId in that answer can be used to ask for the settings rows. Both
 * sign-in operations opt out of the router's customer id check, one because the id is not known
 * yet, the other to answer the refusal in its own shape.
 */
import type { ApiAnswer } from '../envelope';
import { success } from '../envelope';
import { refuse } from '../errors';
import type { OperationTable } from '../router';
import { headerText, hasTenantCustomerId, HttpMethod } from '../router';
import { listOrRefuse, queryInt } from './params';

// The sign-in check answers the user record itself: "Status" and "Response" at its top, no envelope.
function signInAnswer(status: number, response: string, data?: { UserId: number; SectionId: number }): ApiAnswer {
  const body = { Status: status, Message: status === 1 ? 'Success' : 'Failed', Response: response };
  // A refusal is HTTP 200 as well, and the "data" key is left out altogether instead of being sent
  // empty.
  return { httpStatus: 200, body: data ? { ...body, data } : body };
}

const authOperations: OperationTable = {
  // How a device learns its customer id: the tenant account decides, not the customerid header.
  getSettings: {
    method: HttpMethod.get,
    needsCustomerId: false,
    handle: (request, store) => {
      const email = headerText(request.headers, 'Email')?.trim().toLowerCase() ?? '';
      const password = headerText(request.headers, 'Password') ?? '';
      // The email ignores case and outer spaces on both sides; the password must match exactly.
      if (email !== store.tenant.email.trim().toLowerCase() || password !== store.tenant.password) {
        // refuse has to end the handler here, since the settings are returned right after.
        refuse('Invalid email or password', 'البريد الإلكتروني أو كلمة المرور غير صحيحة');
      }
      return success({ data: store.tenant.settings });
    },
  },

  isValidUser: {
    method: HttpMethod.post,
    needsCustomerId: false,
    handle: (request, store) => {
      if (!hasTenantCustomerId(request, store)) return signInAnswer(0, 'Invalid customer id');
      const password = headerText(request.headers, 'Password') ?? '';
      // A missing or empty password skips the search, so it can never match a user record.
      const user = password === '' ? undefined : store.users.find((candidate) => candidate.Password === password);
      if (!user) return signInAnswer(0, 'Invalid password');
      return signInAnswer(1, 'Valid user', { UserId: user.UserId, SectionId: user.SectionId });
    },
  },

  getSystemSettings: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const userId = queryInt(request, 'user_id');
      // An unknown user and a user without rows both become an empty list and get the same
      // refusal.
      const rows = store.users.find((user) => user.UserId === userId)?.SystemSettings ?? [];
      return listOrRefuse(rows, 'No system settings found for this user', 'لا توجد إعدادات لهذا المستخدم');
    },
  },
};

export { authOperations };
