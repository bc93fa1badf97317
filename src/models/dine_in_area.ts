import { readBool, readInt, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';

/** A dine-in area (floor) of a section; the dine-in tab shows one tab per area. */
class DineInArea {
  /** The area's id: its tables are requested with it. */
  floorId?: number;
  /** The area's name, the label of its tab. */
  groupCode?: string;
  active?: boolean;
  sectionId?: number;

  static fromJson(value: unknown): DineInArea {
    const area = new DineInArea();
    const json = readObject(value, 'dine-in area');
    if (json === null) return area;
    area.floorId = readInt(json, 'Floor_ID');
    area.groupCode = readText(json, 'Group_Code');
    area.active = readBool(json, 'Active');
    area.sectionId = readInt(json, 'Section_Id');
    return area;
  }

  toJson(): JsonObject {
    return {
      Floor_ID: this.floorId ?? null,
      Group_Code: this.groupCode ?? null,
      Active: this.active ?? null,
      Section_Id: this.sectionId ?? null,
    };
  }
}

export { DineInArea };
