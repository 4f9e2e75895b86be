import { z } from 'zod';

// Each schema reads a few answers per screen, most of them once at start. On an object schema's
// first read zod writes it a parser of its own with `new Function` and compiles it, which costs
// more at start-up than the faster reads ever give back; the plain parser reads the same way.
// It is decided when a schema is built, so this module is imported before any model.
z.config({ jitless: true });
