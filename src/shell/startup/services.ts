// What the first screens use only once they are drawn or their user acts: the endpoint
// table, the HTTP clients and the reply schemas. Loaded through `startupServices`, so
// none of it runs while the first screen is being made.
export { ApiEndpoints } from '@/core/api';
export { fetchStorageCredentials } from '@/core/http';
export { shellApi } from '@/shell/api';
export { LoginTokenClient, MenuLoader, menuTextToStore } from '@/shell/auth';
