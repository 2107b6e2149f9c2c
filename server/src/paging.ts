import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { publicBase } from './origin.ts';
import { positiveInt } from './validation.ts';

export const pagingQuery = z.object({
  page: positiveInt('A page number').optional(),
  page_size: positiveInt('A page size')
    .refine((n) => n <= 100, 'A page size may not exceed 100.')
    .optional(),
});

/** The page a parsed paging query asks for, ten entries to a page unless it says otherwise. */
export function pageOf(q: z.infer<typeof pagingQuery>): { page: number; pageSize: number; offset: number } {
  const page = q.page ?? 1;
  const pageSize = q.page_size ?? 10;
  return { page, pageSize, offset: (page - 1) * pageSize };
}

export function pageLinks(
  req: FastifyRequest,
  page: number,
  pageSize: number,
  count: number,
): { next: string | null; previous: string | null } {
  // Appended rather than resolved, so that a PUBLIC_URL with a path (a proxy's prefix) keeps it.
  const base = new URL(publicBase(req) + req.url);
  const link = (p: number) => {
    const u = new URL(base);
    u.searchParams.set('page', String(p));
    u.searchParams.set('page_size', String(pageSize));
    return u.toString();
  };
  return {
    next: page * pageSize < count ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
  };
}
