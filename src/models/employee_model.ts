/*
 * Converts employees between the server's JSON and typed objects, and finds one by id. fromJson
 * starts from an empty object and fills it key by key, so a value that is absent stays undefined.
 * toJson does the reverse and writes null for whatever is undefined. The lookup works on a list
 * already read and must allow for employees whose id was never set.
 */
import { readInt, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';

/** An employee of a section; in a salon, the staff who perform the booked services. */
class EmployeeModel {
  /** Appointments and order lines refer to the employee by this id. */
  employeeId?: number;
  employeeName?: string;
  designationId?: number;
  designationName?: string;
  sectionId?: number;
  address?: string;
  nationality?: string;
  image?: string;
  status?: string;
  sectionName?: string;
  /**
   * Kept as the text received, like the break times below; nothing here parses it or checks its
   * format.
   */
  dateOfBirth?: string;
  offDay?: string;
  breakStartTime?: string;
  breakEndTime?: string;
  category1Id?: number;
  category1Name?: string;

  static fromJson(value: unknown): EmployeeModel {
    // Names the class instead of using `this`, so fromJson can be handed over as a bare function.
    const employee = new EmployeeModel();
    const json = readObject(value, 'employee');
    // A null record gives an employee with nothing set, not null, so callers always get an object
    // but can't rely on its id.
    if (json === null) return employee;
    employee.employeeId = readInt(json, 'Employee_ID');
    employee.employeeName = readText(json, 'Employee_Name');
    employee.designationId = readInt(json, 'Designation_ID');
    employee.designationName = readText(json, 'Designation_Name');
    employee.sectionId = readInt(json, 'Section_ID');
    employee.address = readText(json, 'Address');
    employee.nationality = readText(json, 'Nationality');
    employee.image = readText(json, 'Image');
    employee.status = readText(json, 'Status');
    employee.sectionName = readText(json, 'Section_Name');
    employee.dateOfBirth = readText(json, 'Date_of_Birth');
    employee.offDay = readText(json, 'Off_Day');
    employee.breakStartTime = readText(json, 'Break_Start_Time');
    employee.breakEndTime = readText(json, 'Break_End_Time');
    employee.category1Id = readInt(json, 'Category1_ID');
    employee.category1Name = readText(json, 'Category1_Name');
    return employee;
  }

  toJson(): JsonObject {
    // `??` keeps 0 and '' and turns only unset fields into null. Left undefined, their keys would
    // vanish when the object is turned into JSON text.
    return {
      Employee_ID: this.employeeId ?? null,
      Employee_Name: this.employeeName ?? null,
      Designation_ID: this.designationId ?? null,
      Designation_Name: this.designationName ?? null,
      Section_ID: this.sectionId ?? null,
      Address: this.address ?? null,
      Nationality: this.nationality ?? null,
      Image: this.image ?? null,
      Status: this.status ?? null,
      Section_Name: this.sectionName ?? null,
      Date_of_Birth: this.dateOfBirth ?? null,
      Off_Day: this.offDay ?? null,
      Break_Start_Time: this.breakStartTime ?? null,
      Break_End_Time: this.breakEndTime ?? null,
      Category1_ID: this.category1Id ?? null,
      Category1_Name: this.category1Name ?? null,
    };
  }
}

/**
 * The first employee with the given id. An unset id matches nothing, not an employee whose id
 * is unset too.
 */
function findEmployeeById(
  employees: readonly EmployeeModel[],
  employeeId: number | undefined,
): EmployeeModel | undefined {
  // Without this line, undefined === undefined would match: in a list of ids [unset, 7], an unset
  // id would return the first employee.
  if (employeeId === undefined) return undefined;
  // Strict comparison, first match wins; the result is the object from the list, so changing it
  // changes the list's employee.
  return employees.find((employee) => employee.employeeId === employeeId);
}

export { EmployeeModel, findEmployeeById };
