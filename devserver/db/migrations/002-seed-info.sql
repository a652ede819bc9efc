-- What the first start seeded (ids and positions, no secrets), for the
-- start-up summary and the development aids of later starts.
CREATE TABLE seed_info (
  Id INTEGER PRIMARY KEY CHECK (Id = 1),
  Json TEXT NOT NULL,
  SeededAt INTEGER NOT NULL
);
