// The sign-in pages: by phone code, by e-mail and password, and the password reset.
export { authRoutes, signInScreens } from './routes';
