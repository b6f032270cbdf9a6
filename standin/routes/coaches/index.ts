export { COACH_LIMITS } from './fields';
export { coachRoutes } from './routes';
