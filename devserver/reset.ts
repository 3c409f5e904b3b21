import { openDemoDatabase, removeDatabaseFiles } from './demoDatabase';
import { DEFAULT_DB_PATH } from './server';

const dbPath = process.env.DEMO_DB || DEFAULT_DB_PATH;
removeDatabaseFiles(dbPath);
const { db, repos } = openDemoDatabase(dbPath, new Date());
console.log(
  `Demo database created for ${repos.settings.generatedOn()}: ${repos.children.children().length} children, ` +
    `${repos.staff.list().length} staff members. Restart a running demo server to use it.`,
);
db.close();
