import type { PageQuery } from './requests';

/** A paged list's body: the page as "pageNumber" and "pageSize", then the list's own filters. */
export function pageBody<Q extends PageQuery>(query: Q): object {
  const { pageNo, pageSize, ...filters } = query;
  return { pageNumber: pageNo, pageSize, ...filters };
}

/** A multipart form of a request's fields in their order; files go as file parts, absent fields are left out. */
export function multipart(request: object): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(request)) {
    if (value === undefined) continue;
    if (value instanceof File) form.append(key, value, value.name);
    else form.append(key, String(value));
  }
  return form;
}
