/** The account-migration repository; it has no operations, only its place among the providers. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it has no operations at all
export interface MigrateRepository {}

/** The one `MigrateRepository` of the app. */
export class RestMigrateRepository implements MigrateRepository {}
