// The models the session's stored records are read back with. The repositories
// load this file on their first read of a record (loaded-records.ts): a start
// without a session and the login form read none, so they come without it.
export { User } from '../models/user';
export { Permissions } from '../models/permissions';
export { Store } from '../models/store';
export { StoreConfig } from '../models/store-config';
export { Branch } from '../models/branch';
