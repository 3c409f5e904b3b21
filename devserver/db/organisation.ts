/*
 * Stores schools and their departments. Callers get the departments either as a flat list that
 * names the school of each, or nested in their schools with a mark for access. Access is not
 * stored here: the caller passes the set of department ids, and the mark is computed on each call.
 */
import type { DepartmentType, School } from '@/types/records';

import type { Db } from './database';

/**
 * Member names double as the named parameters of the insert below, so renaming one means changing
 * that SQL too.
 */
export type DepartmentRow = {
  departmentId: number;
  schoolId: number;
  departmentName: string;
  departmentType: DepartmentType;
};

type Row = { department_id: number; school_id: number; name: string; type: DepartmentType };

const toDepartment = (row: Row): DepartmentRow => ({
  departmentId: row.department_id,
  schoolId: row.school_id,
  departmentName: row.name,
  departmentType: row.type,
});

export function createOrganisationRepository(db: Db) {
  const schools = db.prepare<[], { school_id: number; name: string }>(
    'SELECT school_id, name FROM schools ORDER BY school_id',
  );
  const schoolExists = db.prepare<[number], { school_id: number }>('SELECT school_id FROM schools WHERE school_id = ?');
  const departments = db.prepare<[], Row>('SELECT * FROM departments ORDER BY department_id');
  const department = db.prepare<[number], Row>('SELECT * FROM departments WHERE department_id = ?');
  const insertSchool = db.prepare<[number, string]>('INSERT INTO schools (school_id, name) VALUES (?, ?)');
  const insertDepartment = db.prepare(
    `INSERT INTO departments (department_id, school_id, name, type)
     VALUES (@departmentId, @schoolId, @departmentName, @departmentType)`,
  );

  return {
    /** Every school with its departments, marked accessible for the given departments. */
    schools: (accessible: ReadonlySet<number>): School[] => {
      // One read of the departments serves all schools, and filtering keeps their id order. With
      // departments 1 and 2 in a school and only 2 in the set, both are listed, 1 as false and 2
      // as true. A school without departments gets an empty list.
      const all = departments.all().map(toDepartment);
      return schools.all().map((school) => ({
        schoolId: school.school_id,
        schoolName: school.name,
        departments: all
          .filter((d) => d.schoolId === school.school_id)
          .map((d) => ({
            departmentId: d.departmentId,
            departmentName: d.departmentName,
            departmentType: d.departmentType,
            accessible: accessible.has(d.departmentId),
          })),
      }));
    },
    // get gives undefined when no row matches, so this is a plain yes or no.
    schoolExists: (schoolId: number) => schoolExists.get(schoolId) !== undefined,
    departments: () => departments.all().map(toDepartment),
    department: (departmentId: number) => {
      const row = department.get(departmentId);
      return row && toDepartment(row);
    },
    // Ids of schools and departments come from the caller and are not assigned here.
    insertSchool: (schoolId: number, name: string) => insertSchool.run(schoolId, name),
    insertDepartment: (row: DepartmentRow) => insertDepartment.run(row),
  };
}
