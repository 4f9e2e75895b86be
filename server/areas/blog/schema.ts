export const BLOG_SCHEMA: readonly string[] = [
  // One table for the three feeds: what they share in columns, each feed's own fields as JSON.
  // The picture is kept by its name under this server's own image path; answers make it an address.
  `CREATE TABLE IF NOT EXISTS blog_items (
    feed TEXT NOT NULL CHECK (feed IN ('news', 'events', 'reviews')),
    id INTEGER NOT NULL,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    image TEXT,
    fields TEXT NOT NULL,
    PRIMARY KEY (feed, id)
  )`,
];
