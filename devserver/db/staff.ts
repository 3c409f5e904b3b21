/*
 * Reads and adds staff members and the departments they are granted. Rows become StaffMember
 * objects on the way out, and the beta flag is converted between a boolean and 0 or 1 in each
 * direction. Grants live in a table of their own, which departmentIds reads in id order.
 */
import type { Db } from './database';

export type StaffMember = {
  staffId: number;
  customerNumber: string;
  firstName: string;
  lastName: string;
  betaTester: boolean;
};

type StaffRow = {
  staff_id: number;
  customer_number: string;
  first_name: string;
  last_name: string;
  beta_tester: number;
};

const toStaffMember = (row: StaffRow): StaffMember => ({
  staffId: row.staff_id,
  customerNumber: row.customer_number,
  firstName: row.first_name,
  lastName: row.last_name,
  betaTester: row.beta_tester === 1,
});

export function createStaffRepository(db: Db) {
  const all = db.prepare<[], StaffRow>('SELECT * FROM staff ORDER BY staff_id');
  const one = db.prepare<[number], StaffRow>('SELECT * FROM staff WHERE staff_id = ?');
  const departments = db.prepare<[number], { department_id: number }>(
    'SELECT department_id FROM staff_departments WHERE staff_id = ? ORDER BY department_id',
  );
  const insert = db.prepare(
    `INSERT INTO staff (staff_id, customer_number, first_name, last_name, beta_tester)
     VALUES (@staffId, @customerNumber, @firstName, @lastName, @betaTester)`,
  );
  // A plain insert: granting the same department twice breaks the primary key and throws. The
  // staff member and the department are referenced, so they should be stored first.
  const grant = db.prepare<[number, number]>('INSERT INTO staff_departments (staff_id, department_id) VALUES (?, ?)');

  return {
    list: () => all.all().map(toStaffMember),
    find: (staffId: number) => {
      const row = one.get(staffId);
      return row && toStaffMember(row);
    },
    /** The departments the staff member may work with. */
    departmentIds: (staffId: number) => departments.all(staffId).map((row) => row.department_id),
    // betaTester comes after the spread so that the integer replaces the boolean, for which SQLite
    // has no type.
    insert: (member: StaffMember) => insert.run({ ...member, betaTester: member.betaTester ? 1 : 0 }),
    grant: (staffId: number, departmentId: number) => grant.run(staffId, departmentId),
  };
}
