import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQuery } from './baseQuery';
import { cacheTags } from './cacheTags';

/** The one request layer; each resource adds its endpoints under endpoints/. */
export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes: cacheTags,
  endpoints: () => ({}),
});
