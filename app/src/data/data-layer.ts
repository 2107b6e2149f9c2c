// Everything of the data layer that reads the server's records, with their schemas. The browser
// fetches it as a file of its own (load-data-layer.web.ts); the registry binds it through deferred handles.
// Each API service's registry key lives in its own file (`*-api-service-contract.ts`), so that
// registering it does not load the service.
export * as authRecords from './repositories/auth/auth-records';
export { AuthApiServiceImpl } from './sources/auth/auth-api-service';
export { AlertApiServiceImpl } from './sources/alert/alert-api-service';
export { EstateApiServiceImpl } from './sources/estate/estate-api-service';
export { NotificationApiServiceImpl } from './sources/notification/notification-api-service';
export { ProfileApiServiceImpl } from './sources/profile/profile-api-service';
export { VisitApiServiceImpl } from './sources/visit/visit-api-service';
export { VisitorApiServiceImpl } from './sources/visitor/visitor-api-service';
export { rememberHomeFirstRequests } from './home-first-requests';
