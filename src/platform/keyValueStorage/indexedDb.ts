/** Where the browser build keeps its items; tests read them back from here. */
export const INDEXED_DB = { database: 'corvel-zel', store: 'keyValue' } as const;
