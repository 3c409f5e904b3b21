// Node re-reads the zone whenever TZ is assigned, so each test file runs in this zone.
process.env.TZ = 'UTC';
