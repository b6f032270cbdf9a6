export { COURT_LIMITS } from './fields';
export { hasCourtAccess, onGrid } from './rules';
export { courtRoutes } from './routes';
