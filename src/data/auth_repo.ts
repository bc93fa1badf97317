import { CustomerSettings } from '../models/customer_settings';
import { isJsonMap, readStrictInt, readText } from '../models/json_readers';
import type { JsonMap } from '../models/json_readers';
import { SystemSettingsModel } from '../models/system_settings_model';
import { UserModel } from '../models/user_model';
import { FormatException } from '../utils/format_exception';
import { PrefsManager } from '../utils/prefs_manager';
import { HttpClient, readingAnswer, readJsonBody, VekHttpException } from './http_client';

function answerObject(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new FormatException('The sign-in answer is not a JSON object');
  return json;
}

/** The server calls of set-up and sign-in. */
class AuthRepo {
  constructor(private readonly httpClient: HttpClient) {}

  /** The tenant's settings for the tenant account; null when the answer has no data. */
  async getCustomerSettings(email: string, password: string): Promise<CustomerSettings | null> {
    const response = await this.httpClient.get('getSettings', {
      headers: [
        ['Email', email],
        ['Password', password],
      ],
    });
    const data = response.data;
    if (data === undefined) return null;
    return readingAnswer(() => {
      if (!isJsonMap(data)) throw new FormatException('Invalid settings answer: "data" must be an object');
      return CustomerSettings.fromJson(data);
    });
  }

  /** The system settings for the signed-in user; null when the answer has no rows. */
  async getSystemSettings(userId: number): Promise<SystemSettingsModel | null> {
    const customerId = await PrefsManager.getCustomerId();
    const response = await this.httpClient.get('getSystemSettings', {
      headers: [['customerid', String(customerId)]],
      queryParams: [['user_id', String(userId)]],
    });
    const rows = response.list;
    if (rows === undefined || rows.length === 0) return null;
    return readingAnswer(() => SystemSettingsModel.fromAllSettings(rows));
  }

  /**
   * Checks a keypad password. This call has no envelope: the answer is the user record itself,
   * so it goes straight through the transport with only the two headers the server expects.
   */
  async verifyPassword(password: string): Promise<UserModel> {
    const customerId = await PrefsManager.getCustomerId();
    const url = HttpClient.getUrl('isValidUser');
    const { status, json } = await this.httpClient.send(
      {
        method: 'POST',
        url,
        headers: [
          ['Password', password],
          ['customerid', String(customerId)],
        ],
      },
      async (answer) => {
        const body = await readJsonBody(answer);
        return { status: answer.status, json: readingAnswer(() => answerObject(body)) };
      },
    );
    if (status !== 200) {
      throw new VekHttpException(readingAnswer(() => readStrictInt(json, 'Status')), readingAnswer(() => readText(json, 'Response')));
    }
    const user = readingAnswer(() => UserModel.fromJson(json));
    if (user.status !== 1) throw new VekHttpException(user.status, user.response);
    return user;
  }
}

export { AuthRepo };
