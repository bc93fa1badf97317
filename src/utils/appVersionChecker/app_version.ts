/*
 * Turns the decoded version record into a typed object for the start-up version check. The reader
 * copies the code and the link after checking their types, and treats null like a missing key, so
 * a field stays undefined in either case.
 */
import { FormatException } from '../format_exception';

/** The minimum version record of remote configuration. */
class AppVersion {
  minimumVersionCode?: number;
  storeLink?: string;

  /** Reads "minimum_version_code" and "store_link"; a value of the wrong type fails. */
  static fromJson(json: Record<string, unknown>): AppVersion {
    const version = new AppVersion();
    const code = json['minimum_version_code'];
    if (code !== undefined && code !== null) {
      if (typeof code !== 'number' || !Number.isInteger(code)) {
        throw new FormatException('"minimum_version_code" is not an integer');
      }
      version.minimumVersionCode = code;
    }
    // The name is checked but not kept, so a record with a numeric name fails even when its code
    // is usable.
    const name = json['minimum_version_name'];
    if (name !== undefined && name !== null && typeof name !== 'string') {
      throw new FormatException('"minimum_version_name" is not a text');
    }
    const link = json['store_link'];
    if (link !== undefined && link !== null) {
      if (typeof link !== 'string') throw new FormatException('"store_link" is not a text');
      version.storeLink = link;
    }
    return version;
  }
}

export { AppVersion };
