import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

// Endpoints are injected per resource under api/endpoints/.
export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery: fetchBaseQuery({ baseUrl: '' }),
  tagTypes: [],
  endpoints: () => ({}),
});
