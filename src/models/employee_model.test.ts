/*
 * Checks reading, writing and looking up employees. One full record goes through fromJson and
 * toJson and must come back unchanged, while smaller objects show what happens to missing and
 * wrongly typed values. The lookup is tested on a list with an unset id and a duplicate id.
 */
import { EmployeeModel, findEmployeeById } from './employee_model';
import { describeFieldKinds } from '../../test-support/field_kinds';

describe('EmployeeModel', () => {
  describeFieldKinds(
    {
      Employee_ID: 'int', Employee_Name: 'text', Designation_ID: 'int', Designation_Name: 'text', Section_ID: 'int',
      Address: 'text', Nationality: 'text', Image: 'text', Status: 'text', Section_Name: 'text',
      Date_of_Birth: 'text', Off_Day: 'text', Break_Start_Time: 'text', Break_End_Time: 'text',
      Category1_ID: 'int', Category1_Name: 'text',
    },
    EmployeeModel.fromJson,
    { write: (employee) => employee.toJson() },
  );

  // "Image" is null to cover that path too: it is read as undefined and must be written as null
  // again. The four ids differ, so swapped keys show.
  const employeeJson = {
    Employee_ID: 7,
    Employee_Name: 'Maya',
    Designation_ID: 1,
    Designation_Name: 'Stylist',
    Section_ID: 2,
    Address: 'Street 1',
    Nationality: 'KW',
    Image: null,
    Status: 'Active',
    Section_Name: 'Salon',
    Date_of_Birth: '1990-01-01T00:00:00',
    Off_Day: 'Friday',
    Break_Start_Time: '13:00',
    Break_End_Time: '14:00',
    Category1_ID: 3,
    Category1_Name: 'Hair',
  };

  it('writes its 16 keys in order and reads them back', () => {
    const json = EmployeeModel.fromJson(employeeJson).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(employeeJson));
    expect(json).toEqual(employeeJson);
  });

  it('reads "Employee_ID" 7.0 as 7 and a missing name as unset', () => {
    const employee = EmployeeModel.fromJson({ Employee_ID: 7.0 });
    expect(employee.employeeId).toBe(7);
    expect(employee.employeeName).toBeUndefined();
  });

  it('fails when a text key holds a number', () => {
    expect(() => EmployeeModel.fromJson({ Date_of_Birth: 1990 })).toThrow('"Date_of_Birth"');
  });

  it('finds the first employee with an id, and nothing for an unset id', () => {
    // Placed first on purpose of the lookup: a plain comparison of undefined with undefined would
    // return this employee.
    const unnamed = new EmployeeModel();
    const maya = EmployeeModel.fromJson({ Employee_ID: 7, Employee_Name: 'Maya' });
    const twin = EmployeeModel.fromJson({ Employee_ID: 7, Employee_Name: 'Twin' });
    const employees = [unnamed, maya, twin];
    // toBe compares identity, so the lookup must return the list's own object, and of the two with
    // id 7 the earlier one.
    expect(findEmployeeById(employees, 7)).toBe(maya);
    expect(findEmployeeById(employees, 8)).toBeUndefined();
    expect(findEmployeeById(employees, undefined)).toBeUndefined(); // not the employee without an id
  });
});
